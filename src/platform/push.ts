// Push registration. The port is what start-up needs of a push client; the adapter for the
// platform comes from push_adapter (.native/.web), and without an application id nothing is asked
// of any SDK: the "none" client initialises at once.
import { config } from '../config';
import { debugLog } from './debug_log';
import { makePlatformPushClient } from './push_adapter';

export interface PushClient {
  /** Initialises the SDK with the application id; rejects when initialisation fails. */
  initialize(appId: string): Promise<void>;
  /** Shows notifications that arrive in the foreground as ordinary system notifications. */
  showForegroundAsNotification(): Promise<void>;
}

export const noPushClient: PushClient = {
  initialize: async () => {},
  showForegroundAsNotification: async () => {},
};

export function defaultPushClient(appId = config.oneSignalAppId): PushClient {
  if (!appId) return noPushClient;
  return makePlatformPushClient();
}

/**
 * Registers with the push service. Completes once initialisation has finished or failed and
 * never fails itself: an initialisation error is logged as "ERROR OCCURED", anything thrown
 * along the way as " onesignal: " and the error.
 */
export async function configOneSignal(
  client: PushClient = defaultPushClient(),
  appId: string = config.oneSignalAppId ?? '',
): Promise<void> {
  try {
    let initError = false;
    await client.initialize(appId).catch(() => {
      initError = true;
    });
    if (initError) debugLog('ERROR OCCURED');
    client.showForegroundAsNotification().catch((error: unknown) => {
      debugLog(` onesignal: ${errorText(error)} `);
    });
  } catch (error) {
    debugLog(` onesignal: ${errorText(error)} `);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
