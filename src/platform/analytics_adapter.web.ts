// Firebase Analytics' web SDK, loaded on first report.
import type { FirebaseWebSettings } from '../config';
import type { Analytics } from './analytics';

export function makePlatformAnalytics(settings: FirebaseWebSettings): Analytics | undefined {
  let ready: Promise<(name: string) => void> | undefined;
  const load = async () => {
    const { initializeApp, getAnalytics, logEvent } = await import('./firebase_web');
    const app = initializeApp(settings);
    const client = getAnalytics(app);
    return (name: string) =>
      logEvent(client, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  };
  return {
    logScreenView: async (screenName) => {
      // Keeps the promise rather than its result, so reports made while the SDK is still loading
      // share one import and one initializeApp call.
      ready ??= load();
      // A failed load rejects here, and reportScreenView swallows the rejection.
      (await ready)(screenName);
    },
  };
}
