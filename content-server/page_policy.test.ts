// The app's own page carries an inline script in its head (it paints the colour scheme before
// the app's scripts arrive); the policy the server sends with the page must allow exactly it.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { makeTempDirs, startServer, type Running, type TempDirs } from './testing';

const PAGE = path.join(__dirname, '..', 'public', 'index.html');

let dirs: TempDirs;
let server: Running | undefined;

beforeEach(() => {
  dirs = makeTempDirs();
});

afterEach(async () => {
  await server?.app.close();
  dirs.remove();
});

function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

it('the policy sent with the page allows each inline script of the page by its hash', async () => {
  const webDir = path.join(dirs.root, 'web');
  mkdirSync(webDir);
  copyFileSync(PAGE, path.join(webDir, 'index.html'));
  server = await startServer(dirs, { webDir });

  const scripts = inlineScripts(readFileSync(PAGE, 'utf8'));
  expect(scripts.some((body) => body.includes('prefers-color-scheme'))).toBe(true);
  for (const pathname of ['/', '/exam']) {
    const res = await fetch(`${server.base}${pathname}`);
    const policy = String(res.headers.get('content-security-policy'));
    const scriptSrc = policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name === 'script-src')
      ?.slice(1);
    const hashes = scripts.map(
      (body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
    );
    expect(scriptSrc).toEqual(["'self'", ...hashes]);
    // The page the browser gets is the one hashed.
    expect(inlineScripts(await res.text())).toEqual(scripts);
  }
});
