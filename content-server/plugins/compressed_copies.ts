// Compressed copies of the web export's files, made in the background the first time a file is
// asked for, at strong settings, and kept in memory per file version. Compressing the main bundle
// on each request costs tens of milliseconds per cold start and gives bigger files; a kept copy
// costs neither. Until a file's copy is ready, the compression plugin compresses it on the fly.
import { ReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { contentTypeOf } from '../files';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export type Encoding = 'br' | 'gzip';

// Types that shrink when compressed; pictures and WOFF fonts are compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
/** Below this a compressed answer is hardly smaller than its headers. */
const MIN_BYTES = 1024;
/** Files above this are left to the on-the-fly path, so memory stays bounded. */
const MAX_FILE_BYTES = 32 * 1024 * 1024;
const MAX_KEPT_BYTES = 128 * 1024 * 1024;
/**
 * Brotli's strongest setting takes seconds on a bundle of megabytes; above this size a setting
 * a little weaker and twenty times faster is used.
 */
const STRONGEST_UP_TO = 1024 * 1024;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The ETag @fastify/send gives a file, so a kept copy is tied to the version it was made from. */
export function fileVersion(info: { size: number; mtime: Date }): string {
  return `W/"${info.size.toString(16)}-${info.mtime.getTime().toString(16)}"`;
}

/** The encoding to answer with, by the client's Accept-Encoding (q-values honoured): br first. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

interface Copies {
  version: string;
  br: Buffer;
  gzip: Buffer;
}

export interface CompressedCopies {
  /**
   * An onSend hook: a 200 answer streaming a file of the export to a client that takes br or
   * gzip gets the kept copy instead; without one yet, one is made for the next request.
   */
  onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown>;
  /** Makes the copies of every file worth compressing now, one file at a time. */
  warm(): Promise<void>;
  /** Resolves once every copy asked for so far is made. */
  idle(): Promise<void>;
  stop(): void;
}

export function compressedCopies(root: string): CompressedCopies {
  const base = path.resolve(root) + path.sep;
  const kept = new Map<string, Copies>();
  const queued = new Set<string>();
  let keptBytes = 0;
  let chain: Promise<void> = Promise.resolve();
  let stopped = false;

  async function make(file: string): Promise<void> {
    if (stopped) return;
    const info = await stat(file);
    const version = fileVersion(info);
    if (kept.get(file)?.version === version || info.size > MAX_FILE_BYTES) return;
    const bytes = await readFile(file);
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]:
            bytes.length <= STRONGEST_UP_TO ? zlib.constants.BROTLI_MAX_QUALITY : 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
    ]);
    // The file may have changed while it was read; such a copy would be of no version.
    if (fileVersion(await stat(file)) !== version) return;
    const old = kept.get(file);
    if (old) keptBytes -= old.br.length + old.gzip.length;
    if (keptBytes + br.length + gz.length > MAX_KEPT_BYTES) {
      kept.delete(file);
      return;
    }
    kept.set(file, { version, br, gzip: gz });
    keptBytes += br.length + gz.length;
  }

  function ask(file: string): Promise<void> {
    if (queued.has(file)) return chain;
    queued.add(file);
    chain = chain
      .then(() => make(file))
      .catch(() => {
        // A file that vanished or cannot be read is answered as it is.
      })
      .finally(() => queued.delete(file));
    return chain;
  }

  async function* walk(dir: string): AsyncGenerator<string> {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) yield* walk(full);
      else if (entry.isFile()) yield full;
    }
  }

  return {
    async onSend(request, reply, payload) {
      if (reply.statusCode !== 200 || !(payload instanceof ReadStream)) return payload;
      const file = String(payload.path);
      const type = String(reply.getHeader('content-type') ?? '');
      if (!file.startsWith(base) || !isCompressible(type)) return payload;
      // The answer differs by Accept-Encoding whichever encoding this client gets.
      const vary = String(reply.getHeader('vary') ?? '');
      if (!/accept-encoding/i.test(vary)) {
        reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
      }
      if (Number(reply.getHeader('content-length')) < MIN_BYTES) return payload;
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (!encoding) return payload;
      const copies = kept.get(file);
      if (!copies || copies.version !== reply.getHeader('etag')) {
        void ask(file);
        return payload;
      }
      payload.destroy();
      const body = copies[encoding];
      reply.header('content-encoding', encoding);
      reply.header('content-length', body.length);
      return body;
    },
    async warm() {
      for await (const file of walk(base)) {
        if (stopped) return;
        const info = await stat(file);
        if (info.size >= MIN_BYTES && isCompressible(contentTypeOf(file))) await ask(file);
      }
    },
    idle: () => chain,
    stop() {
      stopped = true;
    },
  };
}
