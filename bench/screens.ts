// Look check for start-up work: photographs every screen of the web export, and compares two
// sets of photographs pixel by pixel, so a change meant to make the app faster can be shown to
// leave it looking the same.
//
//   tsx bench/screens.ts shoot OUT_DIR      build the export (as the browser tests do) and shoot
//   tsx bench/screens.ts compare A_DIR B_DIR  print, per screen, the share of pixels that differ
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  EXAM_SET,
  VIEWPORT,
  launchChromium,
  prepareWebExport,
  startContentServer,
} from '../e2e/harness';

interface Picture {
  width: number;
  height: number;
  data: Buffer;
}
// pngjs comes with the tool chain and has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): Picture } } };

interface Shot {
  name: string;
  path: string;
  /** Extra steps on the page before the photograph. */
  act?: (page: import('playwright-core').Page) => Promise<void>;
  /** How long to let the screen settle (fonts, pictures, growing animations). */
  settleMs?: number;
  /** Script addresses held back, to see the screen without them. */
  block?: RegExp;
}

const SHOTS: Shot[] = [
  { name: 'home', path: '/' },
  {
    // The first screen as it stands before the deferred part has arrived: must match 'home'.
    name: 'home-still',
    path: '/',
    block: /\/deferred-[0-9a-f]+\.js$/,
  },
  {
    name: 'home-drawer',
    path: '/',
    act: async (page) => {
      await page.getByTestId('menu-button').first().click();
    },
  },
  {
    name: 'home-contact',
    path: '/',
    act: async (page) => {
      await page.getByTestId('home-card-Bizimlə əlaqə').click();
    },
  },
  { name: 'topics', path: '/toTopics' },
  { name: 'topic-questions', path: '/toApp?title=1' },
  { name: 'exam', path: '/exam' },
  { name: 'results', path: '/results', settleMs: 5000 },
  { name: 'apps-info', path: '/apps-info?infoKey=1' },
];

async function shoot(outDir: string): Promise<void> {
  const web = await prepareWebExport();
  const dbDir = path.join(os.tmpdir(), `kelvora-screens-${process.pid}`);
  mkdirSync(dbDir, { recursive: true });
  const server = await startContentServer(web, {
    dbPath: path.join(dbDir, 'inbox.sqlite'),
    // A fixed exam set, so the exam screen shows the same questions every time.
    examQuestionIds: EXAM_SET.map((q) => q.id),
  });
  const browser = await launchChromium();
  mkdirSync(outDir, { recursive: true });
  try {
    for (const shot of SHOTS) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
      const page = await context.newPage();
      if (shot.block) {
        const blocked = shot.block;
        await page.route(
          (url) => blocked.test(url.pathname),
          (route) => route.abort(),
        );
      }
      await page.goto(web.baseUrl + shot.path, { waitUntil: 'networkidle' });
      await page.evaluate(() => document.fonts.ready);
      if (shot.act) {
        await shot.act(page);
        await page.waitForTimeout(800);
      }
      // Long enough for the fonts and pictures, short of the banner's first turn.
      await page.waitForTimeout(shot.settleMs ?? 1200);
      await page.screenshot({ path: path.join(outDir, `${shot.name}.png`) });
      await context.close();
      console.log(`  ${shot.name}`);
    }
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dbDir, { recursive: true, force: true });
  }
}

function compare(aDir: string, bDir: string): void {
  for (const file of readdirSync(aDir).filter((f) => f.endsWith('.png'))) {
    const a = PNG.sync.read(readFileSync(path.join(aDir, file)));
    let b: Picture;
    try {
      b = PNG.sync.read(readFileSync(path.join(bDir, file)));
    } catch {
      console.log(`${file}: missing in ${bDir}`);
      continue;
    }
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`${file}: sizes differ`);
      continue;
    }
    let differing = 0;
    let maxDelta = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      const delta = Math.max(
        Math.abs(a.data[i] - b.data[i]),
        Math.abs(a.data[i + 1] - b.data[i + 1]),
        Math.abs(a.data[i + 2] - b.data[i + 2]),
      );
      if (delta > 16) differing++;
      maxDelta = Math.max(maxDelta, delta);
    }
    const share = (differing / (a.width * a.height)) * 100;
    console.log(
      `${file}: ${share.toFixed(3)} % of pixels differ (largest channel step ${maxDelta})`,
    );
  }
}

const [command, first, second] = process.argv.slice(2);
if (command === 'shoot' && first) {
  shoot(path.resolve(first)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else if (command === 'compare' && first && second) {
  compare(path.resolve(first), path.resolve(second));
} else {
  console.error('Usage: tsx bench/screens.ts shoot OUT_DIR | compare A_DIR B_DIR');
  process.exitCode = 1;
}
