// Build settings, fixed when the bundle is made. Expo inlines `process.env.EXPO_PUBLIC_*` only
// when each variable is written out in full, so every setting is read by its literal name here.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function optional(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The content server a build talks to when none is set and no page origin applies. */
export const DEFAULT_CONTENT_SERVER_URL = 'http://127.0.0.1:8080';

/**
 * The content server's base address. An address set at build time always wins. Otherwise a
 * finished web build talks to the origin its page came from: the content server serves the
 * export itself (`--web`), so whatever port or host it runs on, the app follows it. A dev
 * bundle's page comes from Metro, never the content server, and a phone has no page at all:
 * both use the default (`npm start` sets the address for its own dev server).
 */
export function contentServerUrlOf(
  setAtBuild: string | undefined,
  page: { origin: string; protocol: string } | undefined,
  development: boolean,
): string {
  const set = optional(setAtBuild);
  if (set) return withoutTrailingSlash(set);
  if (!development && page && (page.protocol === 'http:' || page.protocol === 'https:')) {
    return page.origin;
  }
  return DEFAULT_CONTENT_SERVER_URL;
}

// A browser page's location; React Native on a phone and Node (build scripts) have none.
function pageLocation(): { origin: string; protocol: string } | undefined {
  const location = (globalThis as { location?: { origin?: unknown; protocol?: unknown } }).location;
  return typeof location?.origin === 'string' && typeof location.protocol === 'string'
    ? { origin: location.origin, protocol: location.protocol }
    : undefined;
}

export interface FirebaseWebSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  measurementId?: string;
}

export interface AppConfig {
  /** Base address of the content server, without a trailing "/". */
  contentServerUrl: string;
  /** The service's web address, written in capitals over question pictures. */
  siteAddress: string;
  telegramUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** OneSignal application id (a UUID); push stays off without it. */
  oneSignalAppId?: string;
  /** Firebase web settings; analytics goes to the debug log without them. */
  firebase?: FirebaseWebSettings;
  /** A server request that has not completed after this many milliseconds counts as failed. */
  requestTimeoutMs: number;
}

function readFirebase(): FirebaseWebSettings | undefined {
  const apiKey = optional(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
  const projectId = optional(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const appId = optional(process.env.EXPO_PUBLIC_FIREBASE_APP_ID);
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    measurementId: optional(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  };
}

export const config: AppConfig = {
  contentServerUrl: contentServerUrlOf(
    process.env.EXPO_PUBLIC_CONTENT_SERVER_URL,
    pageLocation(),
    typeof __DEV__ !== 'undefined' && __DEV__,
  ),
  siteAddress: text(process.env.EXPO_PUBLIC_SITE_ADDRESS, 'www.kelvora.az'),
  telegramUrl: text(process.env.EXPO_PUBLIC_TELEGRAM_URL, 'https://t.me/kelvora'),
  instagramUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/kelvora'),
  facebookUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://m.facebook.com/kelvora'),
  playStoreUrl: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=az.kelvora.vandro',
  ),
  appStoreUrl: text(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/vandro/id0000000000',
  ),
  oneSignalAppId: optional(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID),
  firebase: readFirebase(),
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
};
