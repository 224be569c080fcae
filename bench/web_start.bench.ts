// Web start-up against a yardstick: the blank Expo app in bench/blank-app (same navigation stack,
// nothing else) and Kelvora's web export, both served by the project's own content server and
// opened in Chromium in turns (A, B, A, B, ...), a fresh browser context for every cold start,
// under a phone's conditions and without any slow-down. Prints medians, the paired ratios (each
// Kelvora start over the blank start beside it) with their targets, the JavaScript fetched by the
// time the app is ready, and the home screen's idle main-thread time.
//
// Ready: for Kelvora, the first moment its own drawing has replaced the page's drawn copy and a
// tap on "Mövzular" sent then takes the learner to that screen within 100 ms (the bench taps, and
// taps again after going back until one does); for the blank app, its first text.
//
// Settings (environment): BENCH_RUNS (cold starts per app and profile, default 9, at least 7
// counted for the targets), BENCH_PROFILES (phone,unthrottled), BENCH_SKIP_BUILD=1 (use the
// exports already built), BENCH_IDLE_SECONDS (length of the idle sample, default 20),
// BENCH_SCRIPT_ORDER=1 (also a copy of Kelvora whose scripts are fetched only after the page's
// pictures, to compare both orders), BENCH_ALSO=name=dir,... (other exports of Kelvora already
// built, in the same turns, to compare a change side by side), BENCH_VERBOSE=1 (each tap's answer
// time, each start's takeover and ready moments), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { withScriptsAfterLoad } from '../scripts/first_paint';
import { serveExport } from './serve_export';

const ROOT = path.resolve(__dirname, '..');
const BLANK_APP = path.join(__dirname, 'blank-app');
/** Where the bench keeps the exports it builds (ignored by git). */
export const BENCH_BUILDS = path.join(__dirname, 'builds');
const VIEWPORT = { width: 412, height: 915 };

interface Target {
  name: string;
  dist: string;
  /** Its own drawing replaces a drawn copy, and readiness is proved by a tap. */
  tapProbe: boolean;
}

/** A phone on a slow mobile network, as the DevTools protocol emulates it. */
export interface Profile {
  name: string;
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const PROFILES: Record<string, Profile> = {
  phone: {
    name: 'phone (1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, CPU 4x slower)',
    cpu: 4,
    // The protocol takes bytes per second.
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
  unthrottled: { name: 'unthrottled', cpu: 1 },
};

/** A tap answered later than this does not count as the app being ready. */
export const TAP_ANSWER_MS = 100;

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

/** The paired ratio of each start of `b` over the start of `a` beside it. */
export function pairedRatios(a: number[], b: number[]): number[] {
  return b.map((value, i) => value / a[i]).filter((r) => Number.isFinite(r));
}

/** "met" or "not met" for a figure against its upper bound. */
export function verdict(value: number, atMost: number): string {
  return Number.isFinite(value) && value <= atMost ? 'met' : 'not met';
}

/** The gzip size of the export's scripts among `paths` (addresses the page fetched). */
export function gzipOfScripts(dist: string, paths: string[]): number {
  let total = 0;
  for (const address of new Set(paths)) {
    const file = path.join(dist, new URL(address, 'http://x').pathname.replace(/^\//, ''));
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/**
 * A copy of an export whose page fetches its scripts at once, as the export wrote it, instead of
 * through the starter that waits for the page's pictures: the other order, to compare.
 */
export function scriptsAtOnce(html: string): string {
  return html.replace(/<script data-app="([^"]+)">[\s\S]*?<\/script>/, (_, sources: string) =>
    sources
      .split(' ')
      .map((src) => `<script src="${src}" defer></script>`)
      .join(''),
  );
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');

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

// Runs before any script of the page as well: notes when the app's own home screen has replaced
// the drawn copy (the copy's styles are gone and the app's controls are there), and when the
// last tap was sent.
const TAKEOVER_PROBE = `(() => {
  addEventListener('pointerdown', () => { window.__tapSent = performance.now(); }, true);
  const check = () => {
    if (!document.getElementById('first-paint') &&
        document.querySelector('[data-testid="home-card-Mövzular"]')) {
      window.__takenOver = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface ColdStart {
  firstText: number;
  fcp: number;
  sample: string;
  /** Ready to use (see the top of this file). */
  ready: number;
  /** The drawing replaced the copy (Kelvora) or the first text (blank). */
  takenOver: number;
  /** Taps it took until one was answered in time. */
  taps: number;
  /** Addresses of the scripts fetched by the time it was ready. */
  scriptsByReady: string[];
}

async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

/**
 * Taps "Mövzular" until a tap takes the learner there within TAP_ANSWER_MS, going back home
 * after each late one; resolves with the moment (page time) that tap was sent and the taps
 * (Infinity when none of 50 was answered in time).
 */
async function tapUntilAnswered(
  page: import('playwright-core').Page,
  firstAt: { x: number; y: number } | null,
): Promise<{ at: number; taps: number }> {
  const card = page.getByTestId('home-card-Mövzular');
  for (let taps = 1; taps <= 50; taps++) {
    let x: number;
    let y: number;
    if (taps === 1 && firstAt) {
      // The first tap goes where the copy showed the card (the app draws it in the same place),
      // as soon as the app has taken over: no look-up in between.
      ({ x, y } = firstAt);
    } else {
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      const box = await card.boundingBox();
      if (!box) continue;
      x = box.x + box.width / 2;
      y = box.y + box.height / 2;
    }
    await page.mouse.click(x, y);
    // Taken there: the address is the screen's and the home card is covered by it.
    const answered = await page.waitForFunction(
      ([cx, cy]) => {
        const w = window as unknown as { __tapSent?: number; __answeredAt?: number };
        const el = document.elementFromPoint(cx, cy);
        const home = el?.closest('[data-testid="home-card-Mövzular"]');
        if (location.pathname === '/toTopics' && !home) {
          w.__answeredAt ??= performance.now();
          return { sent: w.__tapSent ?? NaN, answered: w.__answeredAt };
        }
        return false;
      },
      [x, y] as const,
      { polling: 'raf', timeout: 60_000 },
    );
    const { sent, answered: at } = (await answered.jsonValue()) as {
      sent: number;
      answered: number;
    };
    if (process.env.BENCH_VERBOSE === '1')
      console.log(
        `  tap ${taps}: sent ${sent.toFixed(0)} ms, answered after ${(at - sent).toFixed(0)} ms`,
      );
    if (at - sent <= TAP_ANSWER_MS) return { at: sent, taps };
    await page.evaluate(() => {
      delete (window as unknown as { __answeredAt?: number }).__answeredAt;
      history.back();
    });
    await page.waitForFunction(() => location.pathname === '/', null, { timeout: 60_000 });
  }
  // Never ready within the taps tried: the start counts as infinitely slow, not as an error that
  // would throw away every other start of the run.
  return { at: Infinity, taps: 50 };
}

async function coldStart(
  browser: Browser,
  url: string,
  profile: Profile,
  tapProbe: boolean,
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    // A fresh start every time: no service worker left from the run before.
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.addInitScript(TAKEOVER_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    // Checked every frame: the bench must stand ready to tap by the time the app takes over (a
    // coarser poll here made an early takeover wait for the bench's own tap). The page holds a
    // copy for each colour scheme and shows one: the card of the shown one is found in the same
    // check, in the page, with no further round trip. (A locator's first use sets up Playwright's
    // own script world in the page, and each evaluation is a round trip whose work lands on the
    // page's main thread in the middle of the app's start: a separate lookup made Kelvora's
    // start measure a few per cent later than it was.)
    const seenFirstText = await page.waitForFunction(
      () => {
        if ((window as { __firstText?: number }).__firstText === undefined) return false;
        for (const el of Array.from(document.querySelectorAll('[data-tap="home-card-Mövzular"]'))) {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0) return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }
        return { none: true };
      },
      null,
      { timeout: 120_000, polling: 'raf' },
    );
    const card = (await seenFirstText.jsonValue()) as { x: number; y: number } | { none: true };
    let ready: number;
    let takenOver: number;
    let taps = 0;
    if (tapProbe) {
      const firstAt = 'none' in card ? null : card;
      const seenTakeover = await page.waitForFunction(
        () => (window as { __takenOver?: number }).__takenOver,
        null,
        { timeout: 120_000, polling: 'raf' },
      );
      // The first tap goes out at once; the moment of the takeover is read after it, so that
      // no round trip to the page lies between the two.
      const tapped = await tapUntilAnswered(page, firstAt);
      takenOver = (await seenTakeover.jsonValue()) as number;
      ready = Math.max(takenOver, tapped.at);
      taps = tapped.taps;
      if (process.env.BENCH_VERBOSE === '1')
        console.log(`  took over at ${takenOver.toFixed(0)} ms, ready at ${ready.toFixed(0)} ms`);
    } else {
      ready = await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText);
      takenOver = ready;
    }
    // The paint entry is queued just after the frame is shown; give it a moment.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    const seen = await page.evaluate((readyAt) => {
      const w = window as unknown as { __firstText: number; __firstTextSample: string };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const scriptsByReady = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      )
        .filter((e) => /\.js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= readyAt)
        .map((e) => e.name);
      return { firstText: w.__firstText, fcp, sample: w.__firstTextSample, scriptsByReady };
    }, ready);
    return { ...seen, ready, takenOver, taps };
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
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
  const idleSeconds = Math.max(2, Number(process.env.BENCH_IDLE_SECONDS ?? 20));
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  const profiles = (process.env.BENCH_PROFILES ?? 'phone,unthrottled')
    .split(',')
    .map((name: string) => {
      const profile = PROFILES[name.trim()];
      if (!profile) throw new Error(`no profile "${name}" (${Object.keys(PROFILES).join(', ')})`);
      return profile;
    });
  // The bench's own builds, never dist/ (a person's export stays as they made it); Metro's
  // caches go to a temporary folder of this run, removed at the end.
  const blankDist = path.join(BENCH_BUILDS, 'blank');
  const targets: Target[] = [
    { name: 'blank Expo app', dist: blankDist, tapProbe: false },
    { name: 'Kelvora', dist: path.join(BENCH_BUILDS, 'kelvora'), tapProbe: true },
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
  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-db-'));
  if (process.env.BENCH_SCRIPT_ORDER === '1') {
    const other = path.join(dbDir, 'scripts-after-pictures');
    cpSync(targets[1].dist, other, { recursive: true });
    const index = path.join(other, 'index.html');
    writeFileSync(index, withScriptsAfterLoad(readFileSync(index, 'utf8')));
    targets.push({ name: 'Kelvora, scripts after pictures', dist: other, tapProbe: true });
  }
  for (const entry of (process.env.BENCH_ALSO ?? '').split(',').filter(Boolean)) {
    const [name, dist] = entry.split('=');
    targets.push({ name, dist: path.resolve(dist), tapProbe: true });
  }

  const bytes = targets.map((t) => startupBytes(t.dist));
  const servers = await Promise.all(targets.map((t) => serveExport(t.dist, dbDir)));
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    for (const profile of profiles) {
      // One warm-up each, not counted: the first start of a browser pays for its own set-up.
      for (let t = 0; t < targets.length; t++) {
        await coldStart(browser, servers[t].url, profile, targets[t].tapProbe);
      }
      const starts: ColdStart[][] = targets.map(() => []);
      for (let i = 0; i < runs; i++) {
        // Turn the order about every run, so no app always runs right after another.
        const order = targets.map((_, t) => t);
        if (i % 2 === 1) order.reverse();
        for (const t of order) {
          starts[t].push(await coldStart(browser, servers[t].url, profile, targets[t].tapProbe));
        }
      }
      report(profile, runs, targets, starts);
    }
    const idle: { medianWindow: number; betweenSlides: number; mean: number }[] = [];
    for (let t = 0; t < 2; t++) idle.push(await idleCost(browser, servers[t].url, idleSeconds));
    console.log('Home screen idle main-thread time, unthrottled, ms of tasks per second');
    console.table(
      targets.slice(0, 2).map((t, i) => ({
        app: t.name,
        'between slides (lower quartile)': idle[i].betweenSlides.toFixed(1),
        'median 1 s window': idle[i].medianWindow.toFixed(1),
        mean: idle[i].mean.toFixed(1),
      })),
    );
    console.log(
      `start-up JS named by the page, gzip: ${targets
        .slice(0, 2)
        .map((t, i) => `${t.name} ${kb(bytes[i].gzip)} (raw ${kb(bytes[i].raw)})`)
        .join('; ')}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
    rmSync(dbDir, { recursive: true, force: true });
  }
}

function report(profile: Profile, runs: number, targets: Target[], starts: ColdStart[][]): void {
  const phone = profile.network !== undefined;
  const readyBound = phone ? 1.1 : 1.2;
  const jsByReady = starts.map((list, t) =>
    list.map((s) => gzipOfScripts(targets[t].dist, s.scriptsByReady)),
  );
  console.log(
    `\nWeb start-up, ${profile.name}, ${runs} interleaved cold starts each, ` +
      `${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.table(
    targets.map((t, i) => ({
      app: t.name,
      'ready (median)': ms(median(starts[i].map((s) => s.ready))),
      'drawing took over': ms(median(starts[i].map((s) => s.takenOver))),
      'taps to ready': median(starts[i].map((s) => s.taps)),
      'first text (median)': ms(median(starts[i].map((s) => s.firstText))),
      'FCP (median)': ms(median(starts[i].map((s) => s.fcp))),
      'JS fetched by ready, gzip': kb(median(jsByReady[i])),
    })),
  );
  const lines: [string, number[], number][] = [];
  for (let t = 1; t < targets.length; t++) {
    const who = targets[t].name;
    lines.push(
      [
        `ready, ${who} / blank`,
        pairedRatios(
          starts[0].map((s) => s.ready),
          starts[t].map((s) => s.ready),
        ),
        readyBound,
      ],
      [
        `first visible text, ${who} / blank`,
        pairedRatios(
          starts[0].map((s) => s.firstText),
          starts[t].map((s) => s.firstText),
        ),
        1.0,
      ],
      [`JS fetched by ready (gzip), ${who} / blank`, pairedRatios(jsByReady[0], jsByReady[t]), 1.3],
    );
  }
  for (const [label, ratios, bound] of lines) {
    const m = median(ratios);
    console.log(
      `${label}: median of paired ratios ${m.toFixed(2)}x ` +
        `(range ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}), ` +
        `target <= ${bound.toFixed(1)}x: ${runs >= 7 ? verdict(m, bound) : 'not met (fewer than 7 pairs)'}`,
    );
  }
  for (let t = 1; t < targets.length; t++) {
    const never = starts[t].filter((s) => !Number.isFinite(s.ready)).length;
    if (never > 0)
      console.log(
        `${targets[t].name}: ${never} of ${starts[t].length} starts answered no tap in time`,
      );
  }
  console.log(
    `first text seen: ${targets.map((t, i) => `${t.name} "${starts[i][0]?.sample}"`).join('; ')}`,
  );
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
