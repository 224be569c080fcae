// Writes the web app's service worker into a finished web export, with Workbox's build tools:
// - every file of the export (scripts, fonts, the app's own pictures, the page, the manifest) is
//   precached, so a second visit opens without network;
// - question pictures fetched from the content server are kept, network first, and answered from
//   the kept copy when the network fails; the oldest go beyond the app's picture limit. The page
//   loads every picture of a kept topic as an image in the background, so they are all here.
//   Nothing from any other origin is kept;
// - the content answers are POST requests, which a service worker does not cache: the app keeps
//   them itself.
// A new worker waits until every page of the old version is closed, so a new version takes over
// on the next start and never under a running exam. One step of web_export.ts.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { KEPT_PICTURE_LIMIT, PICTURE_CACHE } from '../src/platform/kept_picture_limits';
import { PLAIN_PAGE } from './web_export';

export const SERVICE_WORKER_FILE = 'sw.js';
// The main bundle is larger than Workbox's default limit of 2 MiB.
const LARGEST_PRECACHED_FILE = 8 * 1024 * 1024;

/** The origin of the content server's base address, as a service worker's `url.origin` writes it. */
export function contentOrigin(contentServerUrl: string): string {
  const { protocol, origin } = new URL(contentServerUrl);
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`The content server address ${contentServerUrl} is not http(s)`);
  }
  return origin;
}

/**
 * The route test of kept pictures. Workbox copies a function into the worker by its source text,
 * so the origin is written into that text here rather than taken from a closure. Without one (a
 * build that talks to the origin it is served from) the worker's own origin is the server's.
 */
export function pictureRouteSource(origin: string | null): string {
  return (
    '({ url, request }) => request.method === "GET" && request.destination === "image" && ' +
    `url.origin === ${origin === null ? 'self.location.origin' : JSON.stringify(origin)}`
  );
}

export interface ServiceWorkerBuild {
  file: string;
  precached: number;
  bytes: number;
  warnings: string[];
}

/** `contentServerUrl`: the address set at build time, or undefined for the page's own origin. */
export async function buildServiceWorker(
  dir: string,
  contentServerUrl: string | undefined,
): Promise<ServiceWorkerBuild> {
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} holds no index.html; export the web app first`);
  }
  const origin = contentServerUrl?.trim() ? contentOrigin(contentServerUrl.trim()) : null;
  const isKeptPicture = new Function(`return ${pictureRouteSource(origin)}`)();
  const file = path.join(root, SERVICE_WORKER_FILE);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{js,html,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico}'],
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', '**/*.map', 'e2e-build.json'],
    swDest: file,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    // Content-hashed names need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    // The root is answered by its precached page (with the drawn home screen); every other
    // address of the app by the plain page, so no other screen starts with the home screen.
    navigateFallback: existsSync(path.join(root, PLAIN_PAGE)) ? `/${PLAIN_PAGE}` : '/index.html',
    navigateFallbackDenylist: [/^\/pictures\//],
    runtimeCaching: [
      {
        urlPattern: isKeptPicture,
        handler: 'NetworkFirst',
        options: {
          cacheName: PICTURE_CACHE,
          networkTimeoutSeconds: 10,
          // 0: a picture from another origin than the page's arrives opaque (no CORS request).
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: KEPT_PICTURE_LIMIT, purgeOnQuotaError: true },
        },
      },
    ],
  });
  return { file, precached: count, bytes: size, warnings };
}
