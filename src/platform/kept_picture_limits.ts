// Shared by the app and the build of the web app's service worker: where the browser keeps
// question pictures, and how many pictures each platform keeps at most (the oldest go first).
// 2,000 covers every picture of a bank several times the sample's size, at a few hundred
// kilobytes each at most a few hundred megabytes.

/** The service worker's cache of question pictures (web). */
export const PICTURE_CACHE = 'kelvora-pictures';

/** The most pictures kept, in the browser's cache and in the phones' folder alike. */
export const KEPT_PICTURE_LIMIT = 2000;
