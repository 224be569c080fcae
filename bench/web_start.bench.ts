// Web start-up against a yardstick: the blank Expo app in bench/blank-app (same navigation stack,
// nothing else) and Kelvora's web export, both served by the project's own content server and
// opened in Chromium in turns (A, B, A, B, ...), a fresh browser context for every cold start.
// Prints medians, the paired ratio (each Kelvora start over the blank start beside it), the
// JavaScript that index.html loads before the first screen, and the home screen's idle
// main-thread time.
//
// Settings (environment): BENCH_RUNS (cold starts per app, default 11), BENCH_SKIP_BUILD=1 (use
// the exports already built), BENCH_CPU_THROTTLE (Chromium's CPU slow-down factor, default 1),
// BENCH_IDLE_SECONDS (length of the idle sample, default 20), CHROMIUM_PATH.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';
import { freePort } from '../scripts/free_port';

const ROOT = path.resolve(__dirname, '..');
const BLANK_APP = path.join(__dirname, 'blank-app');
/** Where the bench keeps the exports it builds (ignored by git). */
export const BENCH_BUILDS = path.join(__dirname, 'builds');
const VIEWPORT = { width: 412, height: 915 };

interface Target {
  name: string;
  dist: string;
  baseUrl?: string;
}

// ---------------------------------------------------------------------------------------------
// Figures.

/** The value below which a share `q` of the values lie (nearest rank). */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The scripts index.html names (src attributes, in order), as paths inside the export. */
export function startupScripts(indexHtml: string): string[] {
  const found: string[] = [];
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    found.push(match[1]);
  }
  // Scripts an inline starter fetches (named in its data-app) are loaded at start just the same,
  // as are scripts the page preloads for a boot script to run.
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bdata-app=["']([^"']+)["'][^>]*>/gi)) {
    for (const src of match[1].split(/\s+/)) if (src && !found.includes(src)) found.push(src);
  }
  for (const match of indexHtml.matchAll(
    /<link\b(?=[^>]*\brel=["'](?:modulepreload|preload)["'])(?=[^>]*\bas=["']script["']|[^>]*modulepreload)[^>]*>/gi,
  )) {
    const href = /\bhref=["']([^"']+)["']/i.exec(match[0]);
    if (href && !found.includes(href[1])) found.push(href[1]);
  }
  return found;
}

export function startupBytes(dist: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = startupScripts(html).filter((src) => !/^[a-z]+:\/\//i.test(src));
  let raw = 0;
  let gzip = 0;
  for (const src of files) {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

// ---------------------------------------------------------------------------------------------
// Builds and servers.

function exec(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', stdio: 'pipe' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`  built in ${((Date.now() - started) / 1000).toFixed(0)} s: ${args.join(' ')}`);
}

function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  // Outside services stay off, as a visitor without them configured sees the app.
  for (const name of Object.keys(env)) {
    if (/^EXPO_PUBLIC_(FIREBASE|ONESIGNAL)_/.test(name)) delete env[name];
  }
  return env;
}

/** The project's content server serving one export; resolves once it listens. */
async function serve(dist: string, dbDir: string): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'content-server/main.ts',
      '--web',
      dist,
    ],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DB: path.join(dbDir, `${port}.sqlite`) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => child.kill('SIGTERM') };
}

// ---------------------------------------------------------------------------------------------
// In the page: when the first text becomes visible.

// Runs before any script of the page. A text counts once a text node with letters lies inside
// the viewport, in a box with a size, not hidden or transparent, and in a font that is drawn
// now: a system font, a loaded web font, or a web font whose face swaps in a fallback while it
// loads (a face still in its block period draws nothing). Plain JavaScript in a string: the page
// gets it as written, without the helpers a TypeScript transform would add.
const FIRST_TEXT_PROBE = `(() => {
  const letters = /\\p{L}/u;
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const drawnFont = (family) => {
    const name = unquote(family.split(',')[0]);
    let registered = false;
    for (const face of document.fonts) {
      if (unquote(face.family) !== name) continue;
      registered = true;
      if (face.status === 'loaded') return true;
      if (face.display === 'swap' || face.display === 'fallback' || face.display === 'optional') return true;
    }
    return !registered;
  };
  const visible = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
      rect.top < innerHeight && rect.left < innerWidth;
  };
  const check = () => {
    if (window.__firstText !== undefined) return;
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent || '';
        if (!parent || !letters.test(text)) continue;
        if (parent.closest('noscript, script, style, title')) continue;
        if (!visible(parent) || !drawnFont(getComputedStyle(parent).fontFamily)) continue;
        window.__firstText = performance.now();
        window.__firstTextSample = text.trim().slice(0, 40);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface ColdStart {
  firstText: number;
  fcp: number;
  sample: string;
  jsBeforeText: number;
}

async function coldStart(browser: Browser, url: string, throttle: number): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      timeout: 60_000,
      polling: 50,
    });
    // The paint entry is queued just after the frame is shown; give it a moment.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined);
    return await page.evaluate(() => {
      const w = window as unknown as { __firstText: number; __firstTextSample: string };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const jsBeforeText = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).initiatorType === 'script' &&
            e.startTime < w.__firstText,
        )
        .reduce((sum, e) => sum + (e as PerformanceResourceTiming).encodedBodySize, 0);
      return { firstText: w.__firstText, fcp, sample: w.__firstTextSample, jsBeforeText };
    });
  } finally {
    await context.close();
  }
}

/** Main-thread task time per second on the first screen, sampled once it has settled. */
async function idleCost(
  browser: Browser,
  url: string,
  seconds: number,
): Promise<{ medianWindow: number; betweenSlides: number; mean: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const samples: { t: number; task: number }[] = [];
    const stepMs = 250;
    for (let i = 0; i <= (seconds * 1000) / stepMs; i++) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      samples.push({ t: get('Timestamp'), task: get('TaskDuration') });
      await page.waitForTimeout(stepMs);
    }
    // Every window of one second: ms of main-thread tasks in it.
    const windows: number[] = [];
    for (let i = 0; i < samples.length; i++) {
      const end = samples.findIndex((s) => s.t - samples[i].t >= 1);
      if (end < 0) break;
      const span = samples[end].t - samples[i].t;
      windows.push(((samples[end].task - samples[i].task) * 1000) / span);
    }
    const first = samples[0];
    const last = samples[samples.length - 1];
    return {
      medianWindow: median(windows),
      // The banner slides for 0.8 s of every 4: at least half of the windows lie wholly between
      // two slides, so the lower quartile is the cost while it waits.
      betweenSlides: quantile(windows, 0.25),
      mean: ((last.task - first.task) * 1000) / (last.t - first.t),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

export async function run(): Promise<void> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
  const throttle = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE ?? 1));
  const idleSeconds = Math.max(2, Number(process.env.BENCH_IDLE_SECONDS ?? 20));
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  // The bench's own builds, never dist/ (a person's export stays as they made it); Metro's
  // caches go to a temporary folder of this run, removed at the end.
  const blankDist = path.join(BENCH_BUILDS, 'blank');
  const targets: Target[] = [
    { name: 'blank Expo app', dist: blankDist },
    { name: 'Kelvora', dist: path.join(BENCH_BUILDS, 'kelvora') },
  ];

  const buildTmp = mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-build-'));
  const env = { ...buildEnv(), TMPDIR: buildTmp, TMP: buildTmp, TEMP: buildTmp };
  try {
    if (!skipBuild || !existsSync(path.join(blankDist, 'index.html'))) {
      exec(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', blankDist, '--clear'],
        BLANK_APP,
        env,
      );
    }
    if (!skipBuild || !existsSync(path.join(targets[1].dist, 'index.html'))) {
      exec('npx', ['tsx', 'scripts/web_export.ts', targets[1].dist], ROOT, env);
    }
  } finally {
    rmSync(buildTmp, { recursive: true, force: true });
  }

  const bytes = targets.map((t) => startupBytes(t.dist));
  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-db-'));
  const servers = await Promise.all(targets.map((t) => serve(t.dist, dbDir)));
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    // One warm-up each, not counted: the first start of a browser pays for its own set-up.
    for (const server of servers) await coldStart(browser, server.url, throttle);
    const starts: ColdStart[][] = targets.map(() => []);
    for (let i = 0; i < runs; i++) {
      // Alternate which app goes first, so neither always runs right after the other.
      const order = i % 2 === 0 ? [0, 1] : [1, 0];
      for (const t of order) starts[t].push(await coldStart(browser, servers[t].url, throttle));
    }
    const idle: { medianWindow: number; betweenSlides: number; mean: number }[] = [];
    for (let t = 0; t < targets.length; t++) {
      idle.push(await idleCost(browser, servers[t].url, idleSeconds));
    }

    const ratios = starts[1].map((s, i) => s.firstText / starts[0][i].firstText);
    const fcpRatios = starts[1].map((s, i) => s.fcp / starts[0][i].fcp);
    console.log(
      `Web start-up, ${runs} interleaved cold starts each, ${VIEWPORT.width}x${VIEWPORT.height}` +
        (throttle > 1 ? `, CPU ${throttle}x slower` : ''),
    );
    const rows = targets.map((t, i) => ({
      app: t.name,
      'first text (median)': ms(median(starts[i].map((s) => s.firstText))),
      'FCP (median)': ms(median(starts[i].map((s) => s.fcp))),
      'start-up JS raw': kb(bytes[i].raw),
      'start-up JS gzip': kb(bytes[i].gzip),
      'JS fetched before text': kb(median(starts[i].map((s) => s.jsBeforeText))),
      'idle ms/s between slides': idle[i].betweenSlides.toFixed(1),
      'idle ms/s (median 1 s window)': idle[i].medianWindow.toFixed(1),
      'idle ms/s (mean)': idle[i].mean.toFixed(1),
    }));
    console.table(rows);
    console.log(
      `first text, Kelvora / blank: median of paired ratios ${median(ratios).toFixed(2)}x` +
        ` (range ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)});` +
        ` FCP ${median(fcpRatios).toFixed(2)}x`,
    );
    console.log(
      `start-up JS gzip, Kelvora / blank: ${(bytes[1].gzip / bytes[0].gzip).toFixed(2)}x` +
        ` (${bytes[1].files.join(', ')})`,
    );
    console.log(
      `first text seen: ${targets.map((t, i) => `${t.name} "${starts[i][0].sample}"`).join('; ')}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
    rmSync(dbDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
