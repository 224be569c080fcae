// Shared set-up of the browser tests: the web export (built once per run), the real local
// content server serving it on one origin, Chromium, a fresh phone-sized page per test, and
// helpers to read the app's debug log, the server's inbox and on-screen notices.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { topics, type VariantLetter } from '../content-server/bank/index';
import { readInbox, type InboxItem } from '../content-server/store';
import { buildWebExport } from '../scripts/web_export';
import { ARGB, colors, computedColor } from '../src/theme';
import { freePort } from '../scripts/free_port';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** The export the tests run against; its own folder, so `dist/` stays the user's. */
export const DIST = path.resolve(process.env.E2E_DIST ?? path.join(ARTIFACTS, 'web'));
const BUILD_STAMP = 'e2e-build.json';

/** A phone in portrait. */
export const VIEWPORT = { width: 412, height: 915 };
/** Generous for a slow CI machine, short enough that a hang fails the run quickly. */
export const STEP_TIMEOUT_MS = 15_000;
export const TEST_TIMEOUT_MS = 120_000;

// ---------------------------------------------------------------------------------------------
// Colours as the browser reports them (getComputedStyle), from the app's own ARGB values.

export const COLORS = {
  variantNeutral: computedColor(ARGB.variantNeutral),
  variantWrong: computedColor(ARGB.variantWrong),
  variantCorrect: computedColor(ARGB.variantCorrect),
  tileRight: computedColor(ARGB.tileRight),
  tileWrong: computedColor(ARGB.tileWrong),
  noticeRed: computedColor(ARGB.noticeRed),
  noticeGreen: computedColor(ARGB.noticeGreen),
  comingSoon: computedColor(ARGB.comingSoon),
  primary: computedColor(ARGB.primary),
  white: computedColor(ARGB.white),
  backdrop: colors.backdrop,
};

/** Parses "rgb(...)"/"rgba(...)" into numbers, so colours can be compared with a tolerance. */
export function parseColor(text: string): [number, number, number, number] | null {
  const m = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(text.trim());
  if (!m) return null;
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
}

/** Same colour within rounding (alpha is rounded differently by the app and the browser). */
export function sameColor(actual: string, expected: string): boolean {
  const a = parseColor(actual);
  const e = parseColor(expected);
  if (!a || !e) return actual === expected;
  return a.every((v, i) => Math.abs(v - e[i]) <= (i === 3 ? 0.01 : 1));
}

// ---------------------------------------------------------------------------------------------
// The sample bank as the tests need it.

export interface BankQuestionInfo {
  id: number;
  description: string;
  letters: VariantLetter[];
  correct: VariantLetter;
  /** A letter of the question that is not the correct one. */
  wrong: VariantLetter;
}

function questionInfo(q: (typeof topics)[number]['questions'][number]): BankQuestionInfo {
  const letters = (['A', 'B', 'C', 'D', 'E'] as const).filter((l) => q.variants[l] !== undefined);
  const wrong = letters.find((l) => l !== q.correct);
  if (!wrong) throw new Error(`Bank question ${q.id} has no wrong variant`);
  return { id: q.id, description: q.description, letters, correct: q.correct, wrong };
}

/** The topics in the order the server lists them, each with its position on the topics screen. */
export const BANK_TOPICS = topics.map((topic, index) => ({
  index,
  id: topic.id,
  name: topic.name,
  questions: topic.questions.map(questionInfo),
}));

/**
 * The exam set the server is started with: the first ten questions of the open topics, in bank
 * order, so every test knows which question each tile holds and its correct letter.
 */
export const EXAM_SET: BankQuestionInfo[] = BANK_TOPICS.filter((t) => t.name !== null)
  .flatMap((t) => t.questions)
  .slice(0, 10);

// ---------------------------------------------------------------------------------------------
// The web export.

export interface WebExport {
  dist: string;
  port: number;
  baseUrl: string;
}

function readStamp(dist: string): WebExport | null {
  const file = path.join(dist, BUILD_STAMP);
  if (!existsSync(file) || !existsSync(path.join(dist, 'index.html'))) return null;
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as { port?: unknown };
    if (typeof stamp.port !== 'number') return null;
    return { dist, port: stamp.port, baseUrl: `http://127.0.0.1:${stamp.port}` };
  } catch {
    return null;
  }
}

/**
 * Builds the web export with the content server's address baked in, on a port chosen now; the
 * server of every test file is later started on that same port. With E2E_SKIP_BUILD=1 an
 * existing export (and the port it was built for) is used as it is.
 */
export async function prepareWebExport(): Promise<WebExport> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    const existing = readStamp(DIST);
    if (existing) return existing;
    process.stderr.write(`E2E_SKIP_BUILD=1 but ${DIST} holds no e2e build; building it.\n`);
  }
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_CONTENT_SERVER_URL: baseUrl,
  };
  // Outside services stay off: the tests read screen views and push start-up from the debug
  // log, and the machine reaches nothing but 127.0.0.1.
  for (const name of Object.keys(env)) {
    if (/^EXPO_PUBLIC_(FIREBASE|ONESIGNAL)_/.test(name)) delete env[name];
  }
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(path.dirname(DIST), { recursive: true });
  const started = Date.now();
  await buildWebExport(DIST, baseUrl, env);
  const bundles = spawnSync('grep', ['-rl', baseUrl, path.join(DIST, '_expo')], {
    encoding: 'utf8',
  });
  if (bundles.status !== 0) {
    throw new Error(`The web export does not carry the content server address ${baseUrl}`);
  }
  writeFileSync(path.join(DIST, BUILD_STAMP), JSON.stringify({ port, baseUrl }, null, 2));
  process.stderr.write(`Web export for ${baseUrl} built in ${Date.now() - started} ms\n`);
  return { dist: DIST, port, baseUrl };
}

// ---------------------------------------------------------------------------------------------
// The content server.

export interface RunningServer {
  baseUrl: string;
  dbPath: string;
  stop(): Promise<void>;
  output(): string;
}

async function answers(baseUrl: string): Promise<boolean> {
  try {
    const res = await fetch(`${baseUrl}/getCategory`, {
      method: 'POST',
      signal: AbortSignal.timeout(2000),
    });
    return res.ok;
  } catch {
    return false;
  }
}

const liveChildren = new Set<ChildProcess>();
process.on('exit', () => {
  for (const child of liveChildren) child.kill('SIGKILL');
});

/** Starts `content-server/main.ts --web <dist>` (what `npm run serve:web` runs) and waits for it. */
export async function startContentServer(
  web: WebExport,
  options: { dbPath: string; examQuestionIds: number[]; sendLimitPerMinute?: number },
): Promise<RunningServer> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(web.port),
    HOST: '127.0.0.1',
    DB: options.dbPath,
    // The flows send many messages within a minute; a flow about the limit sets its own.
    SEND_LIMIT_PER_MINUTE: String(options.sendLimitPerMinute ?? 0),
  };
  delete env.DATABASE_URL;
  if (options.examQuestionIds.length > 0) {
    env.EXAM_QUESTION_IDS = options.examQuestionIds.join(',');
  } else {
    delete env.EXAM_QUESTION_IDS;
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('content-server', 'main.ts'), '--web', web.dist],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  liveChildren.add(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.on('exit', () => {
      exited = true;
      liveChildren.delete(child);
      resolve();
    }),
  );

  const deadline = Date.now() + 30_000;
  while (!(await answers(web.baseUrl))) {
    if (exited) throw new Error(`The content server stopped at start:\n${output}`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The content server did not answer on ${web.baseUrl}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }

  return {
    baseUrl: web.baseUrl,
    dbPath: options.dbPath,
    output: () => output,
    async stop() {
      if (exited) return;
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exit;
      clearTimeout(killer);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Chromium.

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run as root with its sandbox on; nowhere else is it switched off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

// ---------------------------------------------------------------------------------------------
// One test file's environment.

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page and console errors, for a check at the end of a test. */
  errors: string[];
  /** Every POST the page made to the content server, by path, in order. */
  posts: string[];
}

export interface E2E {
  readonly web: WebExport;
  readonly server: RunningServer;
  /**
   * A fresh browser context and page; nothing loaded yet (so a test can install a clock).
   * `touch`: a phone's browser, driven by touch instead of a mouse.
   */
  /** `serviceWorkers: 'block'`: no worker answers for the network (its copies are not used). */
  newPage(options?: { touch?: boolean; serviceWorkers?: 'block' }): Promise<AppPage>;
  /** Opens `route` of the app (default "/") and waits until the title bar is drawn. */
  open(app: AppPage, route?: string): Promise<void>;
  /** The address of a route of the web export. */
  url(route?: string): string;
  /** What the server's inbox holds now. */
  inbox(): Promise<InboxItem[]>;
  /**
   * Stops the server that serves both the export and the content, as a network that is gone
   * would look to the app and its service worker; `startServer` brings it back on the same port.
   */
  stopServer(): Promise<void>;
  startServer(): Promise<void>;
}

/**
 * Registers the hooks of one test file: export, server (fresh inbox), browser, and a page per
 * test that is closed after it. Call once at the top of a test file.
 */
export function setupE2E(options: { sendLimitPerMinute?: number } = {}): E2E {
  let web: WebExport | undefined;
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let tmp: string | undefined;
  const contexts: BrowserContext[] = [];

  const start = async () => {
    server = await startContentServer(need(web, 'The web export'), {
      dbPath: path.join(need(tmp, 'The temporary folder'), 'inbox.sqlite'),
      examQuestionIds: EXAM_SET.map((q) => q.id),
      sendLimitPerMinute: options.sendLimitPerMinute,
    });
  };
  let stopped = false;

  before(async () => {
    web = await prepareWebExport();
    tmp = mkdtempSync(path.join(os.tmpdir(), 'kelvora-e2e-'));
    await start();
    browser = await launchChromium();
  });

  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => {});
    // A test that took the server away does not take it from the next one.
    if (stopped) {
      stopped = false;
      await start();
    }
  });

  after(async () => {
    await browser?.close().catch(() => {});
    await server?.stop();
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  });

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready: did the set-up fail?`);
    return value;
  };

  return {
    get web() {
      return need(web, 'The web export');
    },
    get server() {
      return need(server, 'The content server');
    },
    async newPage(options = {}) {
      const context = await need(browser, 'Chromium').newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 1,
        locale: 'az-AZ',
        // A phone's browser: touch input, mobile viewport rules.
        ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
        ...(options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {}),
      });
      contexts.push(context);
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      const page = await context.newPage();
      const errors: string[] = [];
      const posts: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
      });
      page.on('request', (request) => {
        if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
      });
      return { page, context, errors, posts };
    },
    url(route = '/') {
      return need(web, 'The web export').baseUrl + route;
    },
    async open(app, route = '/') {
      await app.page.goto(need(web, 'The web export').baseUrl + route);
      await app.page.getByTestId('title-bar').first().waitFor();
    },
    inbox() {
      return readInbox({ kind: 'sqlite', file: need(server, 'The content server').dbPath });
    },
    async stopServer() {
      stopped = true;
      await need(server, 'The content server').stop();
    },
    async startServer() {
      await start();
      stopped = false;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Reading the page.

declare global {
  interface Window {
    __kelvoraLog?: () => string[];
  }
}

/** The app's debug-log lines, oldest first. */
export function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kelvoraLog?.() ?? []);
}

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface NoticeSeen {
  text: string;
  background: string;
  /** Centre of the notice box, relative to the viewport height (0 top, 1 bottom). */
  centreY: number;
}

/**
 * Waits for the on-screen notice with `text` and reads it at once: notices last a second, so
 * text, colour and place are taken in one step inside the page.
 */
export async function waitForNotice(page: Page, text: string): Promise<NoticeSeen> {
  const handle = await page.waitForFunction(
    (wanted) => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="notice"]'))) {
        const shown = (el as HTMLElement).innerText.trim();
        if (shown !== wanted) continue;
        const rect = el.getBoundingClientRect();
        return {
          text: shown,
          background: getComputedStyle(el).backgroundColor,
          centreY: (rect.top + rect.height / 2) / window.innerHeight,
        };
      }
      return null;
    },
    text,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as NoticeSeen;
}

/** The background colour of an element, or of the first descendant that paints one. */
export function backgroundOf(page: Page, testId: string): Promise<string> {
  // No helper functions inside: tsx wraps named functions in a helper the page does not have.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const clear = /^(transparent|rgba\(0, 0, 0, 0\))$/;
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
        const colour = getComputedStyle(node).backgroundColor;
        if (!clear.test(colour)) return colour;
      }
      return getComputedStyle(el).backgroundColor;
    });
}

/** The text input inside a labelled field (`field-<label>`), or the field itself if it is one. */
export function fieldInput(page: Page, label: string) {
  const id = `[data-testid="field-${label}"]`;
  return page.locator(`input${id}, textarea${id}, ${id} input, ${id} textarea`).first();
}

/** Polls `probe` until it returns true; fails with `message` and the last value otherwise. */
export async function eventually<T>(
  probe: () => Promise<T> | T,
  accept: (value: T) => boolean,
  message: string,
  timeoutMs = STEP_TIMEOUT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await probe();
    if (accept(last)) return last;
    if (Date.now() > deadline) {
      throw new Error(`${message} (last seen: ${JSON.stringify(last)})`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Page errors that a test did not expect; requests the tests abort on purpose are left out. */
export function unexpectedErrors(app: AppPage, allowed: RegExp[] = []): string[] {
  return app.errors.filter((e) => !allowed.some((re) => re.test(e)));
}

export interface FrameSeen {
  width: number;
  color: string;
}

/** The border of an element or of the first descendant that draws one (null: no frame). */
export function frameOf(page: Page, testId: string): Promise<FrameSeen | null> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
        const cs = getComputedStyle(node);
        const width = parseFloat(cs.borderTopWidth);
        if (cs.borderTopStyle !== 'none' && width > 0) return { width, color: cs.borderTopColor };
      }
      return null;
    });
}

/** The number a question text begins with ("3.Text" → 3), or null. */
export async function shownQuestionNumber(page: Page): Promise<number | null> {
  const text = (await page.getByTestId('question-text').first().innerText()).trim();
  const m = /^(\d+)\./.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * A drag from (x, y) by `by` in steps, with the mouse or with one finger (Chromium's touch
 * input, which scrolls and pans as a phone's browser does).
 */
export async function drag(
  page: Page,
  input: 'mouse' | 'touch',
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  steps = 20,
): Promise<void> {
  const { dx = 0, dy = 0 } = by;
  const at = (step: number) => ({
    x: from.x + (dx * step) / steps,
    y: from.y + (dy * step) / steps,
  });
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      const point = at(step);
      await page.mouse.move(point.x, point.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => {});
  }
}

// ---------------------------------------------------------------------------------------------
// A clock the test moves, and answers recorded the way a learner gives them.

/**
 * For `page.addInitScript`: the page's clock reads `start` plus an offset kept in the page's
 * storage, running on from the moment the page starts, so a reload can put the learner later.
 */
export function clockScript(start: number): void {
  const realNow = Date.now.bind(Date);
  const began = realNow();
  const offset = Number(localStorage.getItem('e2e-clock-offset') ?? '0');
  Date.now = () => start + offset + (realNow() - began);
}

/** Moves the page's clock (set up by `clockScript`) to its start plus `offset`, by a reload. */
export async function moveClock(page: Page, offset: number): Promise<void> {
  await page.evaluate((o) => localStorage.setItem('e2e-clock-offset', String(o)), offset);
  await page.reload();
  await page.getByTestId('title-bar').first().waitFor();
}

/**
 * On a topic's practice screen at its first question: answers the first questions in turn,
 * right or wrong as `plan` says, going on by "Növbəti".
 */
export async function answerInTurn(
  page: Page,
  questions: readonly BankQuestionInfo[],
  plan: readonly boolean[],
): Promise<void> {
  for (const [i, right] of plan.entries()) {
    const q = questions[i];
    if (i > 0) {
      await page.getByTestId('next-button').click();
      await eventually(
        async () => (await page.getByTestId('question-text').first().innerText()).trim(),
        (t) => t.includes(q.description),
        `question ${i + 1} shown`,
      );
    }
    await page.getByTestId(`variant-${right ? q.correct : q.wrong}`).click();
  }
}
