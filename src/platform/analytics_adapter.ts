// Fallback for platforms without an analytics SDK (and for tests).
import type { FirebaseWebSettings } from '../config';
import type { Analytics } from './analytics';

export function makePlatformAnalytics(_settings: FirebaseWebSettings): Analytics | undefined {
  return undefined;
}
