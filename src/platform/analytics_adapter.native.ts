// Firebase Analytics on phone builds (its project settings come from the native config files);
// a build without the native module (Expo Go) falls back to the debug log.
import type { FirebaseWebSettings } from '../config';
import type { Analytics } from './analytics';

export function makePlatformAnalytics(_settings: FirebaseWebSettings): Analytics | undefined {
  try {
    // A build without Firebase settings leaves the SDK out of its bundle: the setting is fixed
    // at build time, so the bundler drops this branch.
    const mod = process.env.EXPO_PUBLIC_FIREBASE_API_KEY
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'))
      : undefined;
    if (!mod) return undefined;
    const client = mod.getAnalytics();
    return {
      logScreenView: (screenName) =>
        mod.logScreenView(client, { screen_name: screenName, screen_class: screenName }),
    };
  } catch {
    return undefined;
  }
}
