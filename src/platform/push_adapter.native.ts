// OneSignal on phone builds. The SDK is loaded only when an app id is set, and a build without
// its native module (Expo Go) fails here at initialisation, which start-up logs and survives.
import type { PushClient } from './push';

export function makePlatformPushClient(): PushClient {
  return {
    initialize: async (appId) => {
      const { OneSignal } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('react-native-onesignal') as typeof import('react-native-onesignal');
      OneSignal.initialize(appId);
    },
    // The SDK shows foreground notifications as system notifications unless a handler says
    // otherwise, and we register none.
    showForegroundAsNotification: async () => {},
  };
}
