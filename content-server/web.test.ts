/*
 * Runs the real server on a free local port over a small web export written to a temp folder, and
 * checks what goes over the wire: cache rules, compression, conditional requests and security
 * headers. The hooks give each test its own temp folder and close whatever server was left in the
 * shared `server` variable. Most requests go through a raw `node:http` getter, because `fetch`
 * would decode compressed bodies before they could be measured. Two tables skip the server and
 * call the cache rule and the encoding choice directly.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, compressedCopies } from './plugins/compressed_copies';
import { IMMUTABLE_CACHE, REVALIDATE_CACHE, webCacheControl } from './plugins/web';
import {
  PNG_BYTES,
  makeTempDirs,
  postForm,
  startServer,
  type Running,
  type TempDirs,
} from './testing';

let dirs: TempDirs;
let server: Running | undefined;

beforeEach(() => {
  dirs = makeTempDirs();
});

afterEach(async () => {
  // Close before removing the folder, so no server is still serving files from it. The table tests
  // that call plain functions start no server, hence the optional call.
  await server?.app.close();
  // Without this reset, a following test that starts no server would close the previous app again.
  server = undefined;
  dirs.remove();
});

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Shared by the page in `FILES` and the policy test, which hashes it. The text between the script
 * tags must stay exactly this, since one extra space gives another hash.
 */
const INLINE_SCRIPT = 'window.__first = 1;';
// Large enough to be worth compressing.
const SCRIPT = `console.log(${JSON.stringify('Kelvora '.repeat(400))});`;
/**
 * Keys are paths relative to the web folder, and the tests request the same paths. The picture and
 * icon hold plain text, which is enough because only their headers are checked.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><title>Kelvora</title><script>${INLINE_SCRIPT}</script><script src="/_expo/static/js/web/index-${HASH}.js" defer></script>`,
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`assets/assets/images/logo.${HASH}.png`]: 'png',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Kelvora"}',
  'manifest.json': '{"name":"Kelvora"}',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
};

function makeWebDir(): string {
  const webDir = path.join(dirs.root, 'web');
  for (const [name, text] of Object.entries(FILES)) {
    // Creates the web folder itself as well as nested ones: for `index.html` the parent is the web
    // folder. With `recursive`, a folder that an earlier file already made is no error.
    mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    writeFileSync(path.join(webDir, name), text);
  }
  return webDir;
}

/**
 * Stores the server in the shared variable so that `afterEach` closes it. The options are spread
 * last, so a test can override the web folder too.
 */
async function start(options: Parameters<typeof startServer>[1] = {}) {
  server = await startServer(dirs, { webDir: makeWebDir(), ...options });
  return server;
}

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that shows the answer as sent: no decompression, no caching, headers as given. */
function rawGet(port: number, pathname: string, headers: Record<string, string> = {}) {
  return new Promise<RawAnswer>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        // Chunks stay buffers until the end, because turning compressed bytes into text would
        // corrupt them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('cache rules of the web export', () => {
  it.each([
    [`_expo/static/js/web/index-${HASH}.js`, IMMUTABLE_CACHE],
    [`_expo/static/js/web/__common-${HASH}.js`, IMMUTABLE_CACHE],
    [`assets/assets/images/logo.${HASH}.png`, IMMUTABLE_CACHE],
    [`assets/node_modules/x/Inter_400Regular.${HASH}.ttf`, IMMUTABLE_CACHE],
    ['index.html', REVALIDATE_CACHE],
    ['sw.js', REVALIDATE_CACHE],
    ['service-worker.js', REVALIDATE_CACHE],
    ['manifest.webmanifest', REVALIDATE_CACHE],
    ['manifest.json', REVALIDATE_CACHE],
    ['favicon.ico', REVALIDATE_CACHE],
    ['metadata.json', REVALIDATE_CACHE],
    // A short hex run is a word, not a content hash.
    ['assets/cafe.png', REVALIDATE_CACHE],
    ['workbox-1a2b3c4d.js', REVALIDATE_CACHE],
  ])('%s: %s', (relative, expected) => {
    expect(webCacheControl(relative)).toBe(expected);
  });

  // `/exam` is not in `FILES`, yet it must answer with HTML, as the app's own routes do. The
  // picture comes from the separate pictures folder and has a one-hour cache of its own.
  it.each([
    ['/', REVALIDATE_CACHE, 'text/html; charset=utf-8'],
    ['/exam', REVALIDATE_CACHE, 'text/html; charset=utf-8'],
    [`/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE_CACHE, 'text/javascript; charset=utf-8'],
    [`/assets/assets/images/logo.${HASH}.png`, IMMUTABLE_CACHE, 'image/png'],
    ['/sw.js', REVALIDATE_CACHE, 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', REVALIDATE_CACHE, 'application/manifest+json; charset=utf-8'],
    ['/manifest.json', REVALIDATE_CACHE, 'application/manifest+json; charset=utf-8'],
    ['/pictures/sign.png', 'public, max-age=3600', 'image/png'],
  ])('serves %s with %s as %s', async (pathname, cache, type) => {
    const { port } = await start();
    const res = await rawGet(port, pathname);
    expect([res.status, res.headers['cache-control'], res.headers['content-type']]).toEqual([
      200,
      cache,
      type,
    ]);
  });
});

describe('compression', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])(
    'answers Accept-Encoding "%s" with %s, the same bytes once decoded',
    async (accept, encoding, decode) => {
      const { port } = await start();
      const pathname = `/_expo/static/js/web/index-${HASH}.js`;
      const res = await rawGet(port, pathname, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      if (encoding) expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(res.body).toString('utf8')).toBe(SCRIPT);
      // `SCRIPT` is 3216 characters, so a compressed body must be under 804 bytes. This catches an
      // answer that is labelled as encoded but hardly shrunk.
      if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
    },
  );

  it('compresses the content answers too', async () => {
    const { port } = await start();
    // Written out by hand because `rawGet` sends no POST, and `fetch` would hand over the body
    // already decoded.
    const answer = await new Promise<RawAnswer>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path: '/made_exam',
          method: 'POST',
          headers: {
            'accept-encoding': 'gzip',
            'content-type': 'application/x-www-form-urlencoded',
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end('');
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(zlib.gunzipSync(answer.body).toString('utf8')).data).toHaveLength(10);
  });
});

describe('kept compressed copies', () => {
  // Brotli wins a tie even when listed last, but a higher weight for gzip beats it. A weight of 0
  // refuses an encoding, `*` stands for those not named, and `null` means the file goes out as it
  // is.
  it.each<[string | undefined, string | null]>([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['br;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['deflate', null],
    [undefined, null],
  ])('Accept-Encoding %s takes %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  const pathname = `/_expo/static/js/web/index-${HASH}.js`;

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])(
    'answers %s from the kept copy, with the file version and revalidation intact',
    async (encoding, decode) => {
      const webDir = makeWebDir();
      const copies = compressedCopies(webDir);
      // Awaited before the server starts, so the first request already meets the prepared copies.
      await copies.warm();
      server = await startServer(dirs, { webDir, compressedCopies: copies });
      const plain = await rawGet(server.port, pathname);
      const res = await rawGet(server.port, pathname, { 'accept-encoding': encoding });
      expect(res.headers['content-encoding']).toBe(encoding);
      // The declared length has to be that of the compressed body, not the 3216 bytes of the file.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // The uncompressed answer needs `Vary` as well, or a shared cache could reuse it without
      // regard to what the next client accepts.
      expect(plain.headers.vary).toMatch(/accept-encoding/i);
      // The tag names the version of the file, not its encoding, so both forms carry the same one
      // and revalidation works for either.
      expect(res.headers.etag).toBe(plain.headers.etag);
      expect(decode(res.body).toString('utf8')).toBe(SCRIPT);
      const again = await rawGet(server.port, pathname, {
        'accept-encoding': encoding,
        'if-none-match': String(res.headers.etag),
      });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    },
  );

  it('never answers with the copy of an older version of a file', async () => {
    const webDir = makeWebDir();
    const copies = compressedCopies(webDir);
    await copies.warm();
    server = await startServer(dirs, { webDir, compressedCopies: copies });
    // Replaces the first occurrence only, so the new file is three characters shorter than the old
    // one: 3213 against 3216.
    const changed = SCRIPT.replace('Kelvora', 'Yeni');
    // `path.join` keeps the result inside the web folder despite the leading slash; `path.resolve`
    // would drop the folder.
    const file = path.join(webDir, pathname);
    writeFileSync(file, changed);
    // A later modification time, as a rebuilt export has.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    const first = await rawGet(server.port, pathname, { 'accept-encoding': 'br' });
    expect(zlib.brotliDecompressSync(first.body).toString('utf8')).toBe(changed);
    // The first request comes straight after the change, the second once `idle` has resolved. Both
    // must decode to the new text, whether or not a new copy was made in between.
    await copies.idle();
    const second = await rawGet(server.port, pathname, { 'accept-encoding': 'br' });
    expect(zlib.brotliDecompressSync(second.body).toString('utf8')).toBe(changed);
  });

  it('leaves pictures uncompressed', async () => {
    const webDir = makeWebDir();
    const copies = compressedCopies(webDir);
    await copies.warm();
    server = await startServer(dirs, { webDir, compressedCopies: copies });
    for (const small of [`/assets/assets/images/logo.${HASH}.png`, '/pictures/sign.png']) {
      const res = await rawGet(server.port, small, { 'accept-encoding': 'br, gzip' });
      // The path sits on both sides of the comparison so that a failure shows which picture it
      // was.
      expect([small, res.headers['content-encoding']]).toEqual([small, undefined]);
    }
  });
});

describe('conditional requests', () => {
  it.each([[`/_expo/static/js/web/index-${HASH}.js`], ['/'], ['/exam'], ['/pictures/sign.png']])(
    'answers %s with 304 and no body when the copy the browser has is current',
    async (pathname) => {
      const { port } = await start();
      const first = await rawGet(port, pathname);
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);
      // Each validator is sent alone, so either one must be enough for a 304.
      const checks: Record<string, string>[] = [
        { 'if-none-match': etag },
        { 'if-modified-since': lastModified },
      ];
      for (const headers of checks) {
        const again = await rawGet(port, pathname, headers);
        expect([again.status, again.body.length]).toEqual([304, 0]);
      }
      // A tag that matches no current file must bring the whole body again, not a 304.
      const stale = await rawGet(port, pathname, { 'if-none-match': 'W/"0-0"' });
      expect(stale.status).toBe(200);
      expect(stale.body.length).toBe(first.body.length);
    },
  );
});

describe('security headers', () => {
  it('marks every answer nosniff and lets other origins read content and pictures', async () => {
    const { port, base } = await start();
    // Mixes a content answer, an incomplete report, a picture, a missing picture and the page, so
    // error answers are held to the same headers. The order matters: the byte check below takes
    // the picture by its index, 2.
    const answers = [
      await fetch(`${base}/getCategory`, { method: 'POST' }),
      await postForm(base, '/sendReport', { email: '' }),
      await fetch(`${base}/pictures/sign.png`),
      await fetch(`${base}/pictures/missing.png`),
      await fetch(`${base}/`),
    ];
    for (const res of answers) {
      expect([res.url, res.headers.get('x-content-type-options')]).toEqual([res.url, 'nosniff']);
      expect([res.url, res.headers.get('cross-origin-resource-policy')]).toEqual([
        res.url,
        'cross-origin',
      ]);
    }
    expect(Buffer.from(await answers[2].arrayBuffer())).toEqual(PNG_BYTES);
    expect(port).toBeGreaterThan(0);
  });

  it('gives the page a policy that allows its own scripts, inline ones by hash, and the content origin', async () => {
    const { base } = await start({ contentOrigins: ['http://192.168.1.20:8080'] });
    const res = await fetch(`${base}/exam`);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('strict-transport-security')).toBeNull();
    // Turns the header into an object: `object-src 'none'` becomes the key `object-src` with the
    // list `["'none'"]`. Directives may then come in any order, but the sources within one must
    // keep theirs.
    const policy = Object.fromEntries(
      String(res.headers.get('content-security-policy'))
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
    const hash = `'sha256-${createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;
    // Compares the whole policy, so an added directive fails as surely as a lost one. The content
    // origin is expected for images and connections, but not for scripts.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", hash],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'img-src': ["'self'", 'data:', 'blob:', 'http://192.168.1.20:8080'],
      'connect-src': ["'self'", 'http://192.168.1.20:8080'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });
});
