import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PRIMARY, WEB_ICONS } from './draw_images';
import { buildServiceWorker, contentOrigin, pictureRouteSource } from './service_worker';

const ROOT = path.resolve(__dirname, '..');

type RouteTest = (options: {
  url: URL;
  request: { method: string; destination: string };
}) => boolean;

describe('kept pictures', () => {
  const origin = contentOrigin('http://127.0.0.1:8080');
  const isKept = new Function(`return ${pictureRouteSource(origin)}`)() as RouteTest;

  it.each([
    ['a picture of the content server', 'http://127.0.0.1:8080/pictures/1.png', 'image', true],
    ['another port', 'http://127.0.0.1:8081/pictures/1.png', 'image', false],
    ['another scheme', 'https://127.0.0.1:8080/pictures/1.png', 'image', false],
    ['a host that begins like it', 'http://127.0.0.1.example.org:8080/x.png', 'image', false],
    [
      'user info in front of another host',
      'http://127.0.0.1:8080@example.org/x.png',
      'image',
      false,
    ],
    ['another site', 'https://example.org/pictures/1.png', 'image', false],
    ['a script of the same origin', 'http://127.0.0.1:8080/app.js', 'script', false],
    ['a content answer fetched from the same origin', 'http://127.0.0.1:8080/getQuest', '', false],
  ])('%s (%s, %s) is kept: %s', (_name, address, destination, kept) => {
    expect(isKept({ url: new URL(address), request: { method: 'GET', destination } })).toBe(kept);
  });

  it('keeps only what is read, never what is sent', () => {
    const url = new URL('http://127.0.0.1:8080/pictures/1.png');
    expect(isKept({ url, request: { method: 'POST', destination: 'image' } })).toBe(false);
  });

  // A build without a set address keeps the pictures of whichever server served the page.
  it.each([
    ['the serving origin', 'http://10.0.0.5:9000/pictures/1.png', true],
    ['the default address', 'http://127.0.0.1:8080/pictures/1.png', false],
    ['another port of the same host', 'http://10.0.0.5:9001/pictures/1.png', false],
  ])('a build that follows its page keeps a picture of %s: %s', (_name, address, kept) => {
    const worker = { location: new URL('http://10.0.0.5:9000/sw.js') };
    const test = new Function('self', `return ${pictureRouteSource(null)}`)(worker) as RouteTest;
    expect(test({ url: new URL(address), request: { method: 'GET', destination: 'image' } })).toBe(
      kept,
    );
  });

  it.each(['ftp://127.0.0.1/', 'file:///tmp/x', 'not an address'])(
    'refuses a content server address %s',
    (address) => expect(() => contentOrigin(address)).toThrow(),
  );
});

describe('buildServiceWorker', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kelvora-sw-'));
    const files: Record<string, string> = {
      'index.html': '<html></html>',
      'manifest.webmanifest': '{}',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'run()',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
      'assets/fonts/Inter.0123456789abcdef0123456789abcdef.ttf': 'font',
      'assets/images/test.png': 'png',
      'e2e-build.json': '{}',
      'metadata.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the page, scripts, fonts and pictures of the export, and nothing else', async () => {
    const build = await buildServiceWorker(dir, 'http://127.0.0.1:8080');
    const worker = readFileSync(build.file, 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    expect(urls).toEqual([
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'assets/fonts/Inter.0123456789abcdef0123456789abcdef.ttf',
      'assets/images/test.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    // The page itself answers every address of the app when the network is gone.
    expect(worker).toContain('createHandlerBoundToURL("/index.html")');
    expect(worker).toContain('"http://127.0.0.1:8080"');
    // Pictures of the content server: the oldest go beyond the app's limit of 2,000.
    expect(worker).toMatch(/cacheName:"kelvora-pictures".*maxEntries:2e3/);
  });

  it.each([undefined, '', '  '])(
    'writes the page origin as the content server for the set address %j',
    async (address) => {
      const worker = readFileSync((await buildServiceWorker(dir, address)).file, 'utf8');
      expect(worker).toMatch(/\.origin===self\.location\.origin,/);
      expect(worker).not.toContain('127.0.0.1');
    },
  );

  it('refuses a folder without an export', async () => {
    await expect(
      buildServiceWorker(path.join(dir, 'assets'), 'http://127.0.0.1:8080'),
    ).rejects.toThrow(/no index\.html/);
  });
});

describe('web app manifest', () => {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'public/manifest.webmanifest'), 'utf8'));

  it('installs as a standalone app named Kelvora that starts at the home screen', () => {
    expect(manifest).toMatchObject({
      name: 'Kelvora',
      start_url: '/',
      display: 'standalone',
      theme_color: PRIMARY,
    });
  });

  it('names exactly the drawn icons, with their sizes', () => {
    expect(manifest.icons).toEqual(
      WEB_ICONS.map(({ file, size, purpose }) => ({
        src: `/${path.relative('public', file)}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose,
      })),
    );
  });

  it('is linked from the page template', () => {
    const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // The one script of the template is the colour scheme's, inline (allowed by its hash); the
    // manifest needs none.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).not.toMatch(/<script[^>]*\ssrc=/);
  });
});
