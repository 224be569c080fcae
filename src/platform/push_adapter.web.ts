// OneSignal's web SDK, loaded only when an app id is set.
import type { PushClient } from './push';

export function makePlatformPushClient(): PushClient {
  return {
    initialize: async (appId) => {
      const OneSignal = (await import('react-onesignal')).default;
      await OneSignal.init({ appId });
    },
    showForegroundAsNotification: async () => {},
  };
}
