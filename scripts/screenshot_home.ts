// Takes the README's picture of the app: the web export's home screen at a phone's size, served
// by the content server on a port of its own, so the picture also shows that the export reaches
// the server it came from (the topic list is loaded from that origin before the picture).
//
//   tsx scripts/screenshot_home.ts [DIST] [OUT]   (defaults: dist/, docs/home.png)
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { topics } from '../content-server/bank/index';
import { buildServer } from '../content-server/server';

const ROOT = path.resolve(__dirname, '..');
const PHONE = { width: 412, height: 915 };

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  const out = path.resolve(process.argv[3] ?? path.join(ROOT, 'docs', 'home.png'));
  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'kelvora-screenshot-'));
  const app = buildServer({ bank: topics, dbPath: path.join(dbDir, 'inbox.sqlite'), webDir: dist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
    await page.goto(`${base}/toTopics`);
    const firstTopic = topics.find((topic) => topic.name !== null)!.name!;
    await page.getByText(firstTopic).first().waitFor({ timeout: 60_000 });
    await page.goto(`${base}/`);
    await page.waitForLoadState('networkidle');
    // The banner's slides move; the picture waits for the page to settle.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: out });
    process.stdout.write(
      `${path.relative(process.cwd(), out)}: home screen of ${dist} via ${base}\n`,
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(dbDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
