// The static web export on the same origin as the content: its files through the static-files
// plugin with cache rules by kind of file, and the page for the app's own paths (deep links).
import { createHash } from 'node:crypto';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { fileFolder } from '../files';
import { PLAIN_PAGE } from '../../scripts/web_export';

/** For files whose name changes with their content: kept for a year, never asked for again. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** For everything else: kept, but checked with the server (a 304 when unchanged) before use. */
export const REVALIDATE_CACHE = 'no-cache';

// Files that must be checked on every start: the page names the current scripts, the service
// worker and the manifest decide when a new version takes over.
const ALWAYS_CHECKED =
  /^(index\.html|app\.html|sw\.js|service-worker\.js|manifest\.json|.*\.webmanifest)$/i;
// A content hash in the name, as the export writes them: "index-<32 hex>.js", "logo.<32 hex>.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The cache rule for one file of the export, by its path inside the export. */
export function webCacheControl(relative: string): string {
  const name = relative.slice(relative.lastIndexOf('/') + 1);
  if (ALWAYS_CHECKED.test(name)) return REVALIDATE_CACHE;
  if (relative.startsWith('_expo/static/') || HASHED_NAME.test(name)) return IMMUTABLE_CACHE;
  return REVALIDATE_CACHE;
}

/** The content-security-policy sources ('sha256-...') of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes, body] = match;
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

export interface WebOptions {
  webDir: string;
  /** Paths the server answers itself; they never turn into the page. */
  serverPaths: readonly string[];
  /** The folder prefix of the question pictures ("/pictures/"). */
  picturesPath: string;
}

export const webRoutes: FastifyPluginAsync<WebOptions> = async (app, options) => {
  const web = fileFolder(options.webDir);
  const serverPaths = new Set(options.serverPaths.map((p) => p.toLowerCase()));
  const pictures = options.picturesPath.toLowerCase();

  // Paths that a browser may open inside the web app: anything but the server's own paths and
  // names of files (a missing script or icon should stay a 404, not turn into the page).
  function isAppPath(pathname: string): boolean {
    const lower = pathname.toLowerCase();
    if (serverPaths.has(lower.replace(/\/+$/, ''))) return false;
    if (lower === pictures.replace(/\/$/, '') || lower.startsWith(pictures)) return false;
    const last = pathname.slice(pathname.lastIndexOf('/') + 1);
    return !last.includes('.');
  }

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    let file = await web.find(request.params['*']);
    const pathname = request.url.split('?')[0];
    if (!file && isAppPath(pathname)) {
      if (pathname !== '/') file = await web.find(PLAIN_PAGE);
      file ??= await web.find('index.html');
    }
    if (!file) return reply.callNotFound();
    const relative = path.relative(web.root, file).split(path.sep).join('/');
    return web.send(reply, file, webCacheControl(relative));
  });
};
