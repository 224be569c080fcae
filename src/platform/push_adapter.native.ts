// OneSignal on phone builds. The SDK is loaded only when an app id is set, and a build without
// its native module (Expo Go) fails here at initialisation, which start-up logs and survives.
import type { PushClient } from './push';

export function makePlatformPushClient(): PushClient {
  return {
    initialize: async (appId) => {
      // A build without an app id leaves the SDK out of its bundle: the setting is fixed at build
      // time, so the bundler drops this branch.
      const sdk = process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('react-native-onesignal') as typeof import('react-native-onesignal'))
        : undefined;
      if (!sdk) throw new Error('OneSignal is not part of this build');
      sdk.OneSignal.initialize(appId);
    },
    // The SDK shows foreground notifications as system notifications unless a handler says
    // otherwise, and we register none.
    showForegroundAsNotification: async () => {},
  };
}
