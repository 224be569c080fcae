// Screen-view reporting. Without analytics settings (Expo Go, the web without settings, tests)
// each reported screen name goes to the debug log instead.
import { config } from '../config';
import { makePlatformAnalytics } from './analytics_adapter';
import { debugLog } from './debug_log';

export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

export const debugLogAnalytics: Analytics = {
  logScreenView: async (screenName) => {
    debugLog(`screen_view ${screenName}`);
  },
};

let instance: Analytics | undefined;

/** The analytics client, made on first use and kept for the run. */
export function analytics(): Analytics {
  if (!instance) {
    instance = config.firebase
      ? (makePlatformAnalytics(config.firebase) ?? debugLogAnalytics)
      : debugLogAnalytics;
  }
  return instance;
}

export function setAnalytics(next: Analytics | undefined): void {
  instance = next;
}

/** Reports a screen in the background; its result and errors change nothing. */
export function reportScreenView(screenName: string): void {
  try {
    analytics()
      .logScreenView(screenName)
      .catch(() => {});
  } catch {
    // a broken analytics client must never affect navigation
  }
}
