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
  contentServerUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_CONTENT_SERVER_URL, 'http://127.0.0.1:8080'),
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
