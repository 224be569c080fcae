// Files served from a fixed folder: question pictures and the web export. Only plain files that
// really lie inside the folder are served; anything that could step out of it is refused.
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import '@fastify/static';
import type { FastifyReply } from 'fastify';

const MANIFEST_TYPE = 'application/manifest+json; charset=utf-8';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': MANIFEST_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(fileName: string): string {
  // A web app manifest may also be named manifest.json; browsers want it as a manifest.
  if (path.basename(fileName).toLowerCase() === 'manifest.json') return MANIFEST_TYPE;
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a decoded request path (segments joined by "/") is one the folder may answer: no
 * "." or ".." steps, no hidden names, no backslashes or NUL that a file system might read
 * differently from us.
 */
export function isSafeRelativePath(relative: string): boolean {
  const segments = relative.split('/').filter((segment) => segment !== '');
  return segments.every(
    (segment) =>
      !segment.startsWith('.') &&
      !segment.includes('..') &&
      !segment.includes('\\') &&
      !segment.includes('\0'),
  );
}

export interface FileFolder {
  readonly root: string;
  /** The file at `relative` (a folder's index.html for a folder), or null when there is none. */
  find(relative: string): Promise<string | null>;
  /**
   * Answers with a file that `find` gave, through the static-files plugin: conditional requests
   * get their 304, the compression plugin compresses what is worth it.
   */
  send(reply: FastifyReply, file: string, cacheControl: string): FastifyReply;
}

export function fileFolder(root: string): FileFolder {
  const absoluteRoot = path.resolve(root);
  let realRoot: Promise<string> | undefined;

  async function inside(file: string): Promise<boolean> {
    // A link inside the folder must not lead out of it.
    realRoot ??= realpath(absoluteRoot);
    const [base, real] = await Promise.all([realRoot, realpath(file)]);
    return real.startsWith(base + path.sep);
  }

  async function plainFile(file: string) {
    try {
      return await stat(file);
    } catch {
      return null;
    }
  }

  return {
    root: absoluteRoot,
    async find(relative) {
      if (!isSafeRelativePath(relative)) return null;
      const segments = relative.split('/').filter((segment) => segment !== '');
      let file = path.join(absoluteRoot, ...segments);
      let info = await plainFile(file);
      if (info?.isDirectory()) {
        file = path.join(file, 'index.html');
        info = await plainFile(file);
      }
      if (!info?.isFile()) return null;
      try {
        return (await inside(file)) ? file : null;
      } catch {
        return null;
      }
    },
    send(reply, file, cacheControl) {
      const relative = path.relative(absoluteRoot, file).split(path.sep).join('/');
      // Our own type and cache rules, the plugin's conditional answers and streaming.
      return reply
        .header('content-type', contentTypeOf(file))
        .header('cache-control', cacheControl)
        .sendFile(relative, absoluteRoot, {
          contentType: false,
          cacheControl: false,
          // A byte range of a compressed answer would name the wrong bytes.
          acceptRanges: false,
        });
    },
  };
}
