// Fallback for platforms without a push SDK (and for tests): nothing to register with.
import type { PushClient } from './push';

export function makePlatformPushClient(): PushClient {
  return {
    initialize: async () => {},
    showForegroundAsNotification: async () => {},
  };
}
