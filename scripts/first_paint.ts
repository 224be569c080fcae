// Writes the home screen, as the app first draws it, into a finished web export's index.html, so
// the browser shows it before any script has run; the app then draws the same screen over it
// (React replaces the root's content in one commit, so nothing moves).
//
// The screen is drawn in Chromium from the export itself, at three window sizes, with the
// deferred chunk held back (the first screen as it stands before that part arrives). Every pixel
// size that depends on the window (the app sizes cards by the window's width and height) is
// written as calc() over vw and vh, fitted from the three drawings, so the copy fits any window.
// It is drawn in both colour schemes; the page's first script marks the root element with the
// scheme in force (`data-scheme`), and a rule shows the matching copy only.
// Texts that carry a figure (a count) are left out of view: the copy must not show a number that
// changes when the app takes over. Test ids are dropped so tools never mistake the copy for the
// app. The app's scripts are fetched at once, as the export wrote them, and the copy's pictures
// and fonts only once the script runs (copy_pictures_later.ts): measured on a phone's network and
// CPU, the app is ready to use soonest that way; holding the scripts back until the pictures are
// in is slowest (withScriptsAfterLoad, kept for the start-up benchmark's comparison of both
// orders). A tap on the copy meanwhile is not lost (see below).
//
// One step of the web export's pipeline (web_export.ts).
import { copyFileSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { PLAIN_PAGE } from './web_export';
import { COPY_CONTROL_ATTRIBUTE, copyControlKey } from '../src/models/copy_controls';
import { COPY_ACTIVITY_NOTE } from './copy_activity_note';
import { withPicturesLater } from './copy_pictures_later';
import { previewOf } from './picture_preview';

export { COPY_ACTIVITY_NOTE };

const SIZES = [
  { width: 412, height: 915 },
  { width: 824, height: 915 },
  { width: 412, height: 1830 },
] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** A throwaway static server for the export: files as they are, the page for every other path. */
function serveExport(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

interface Drawing {
  html: string;
  css: string;
  /** Which picture is the largest on the phone-sized drawing. */
  largest: number;
}

/** The addresses of the drawing's pictures, in their order. */
export function pictureAddresses(html: string): string[] {
  return [...html.matchAll(/<img\b[^>]*?\ssrc="([^"]*)"/g)].map((m) => m[1]);
}

/** The page's nth picture asked for first: fetched ahead of the others and of the scripts. */
export function withPriorityPicture(html: string, index: number): string {
  let seen = -1;
  return html.replace(/<img\b([^>]*)>/g, (tag, attributes: string) => {
    seen++;
    if (seen !== index) return tag;
    return `<img${attributes.replace(/\sfetchpriority="[^"]*"/, '')} fetchpriority="high">`;
  });
}

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?px/g;

/**
 * Joins the drawings made at SIZES into one whose window-dependent pixel sizes are calc()
 * expressions; null when the drawings differ in anything but those numbers.
 */
export function fitDrawings(drawings: string[]): string | null {
  const parts = drawings.map((html) => html.split(NUMBER));
  const numbers = drawings.map((html) => (html.match(NUMBER) ?? []).map((n) => parseFloat(n)));
  const [base] = parts;
  if (parts.some((p) => p.length !== base.length || p.some((text, i) => text !== base[i]))) {
    return null;
  }
  const [w0, h0] = [SIZES[0].width, SIZES[0].height];
  let out = base[0];
  for (let i = 0; i < numbers[0].length; i++) {
    const v0 = numbers[0][i];
    const perWidth = (numbers[1][i] - v0) / (SIZES[1].width - w0);
    const perHeight = (numbers[2][i] - v0) / (SIZES[2].height - h0);
    const fixed = v0 - perWidth * w0 - perHeight * h0;
    const round = (n: number) => Number(n.toFixed(4));
    if (Math.abs(perWidth) < 1e-6 && Math.abs(perHeight) < 1e-6) {
      out += `${round(v0)}px`;
    } else {
      const terms = [];
      if (Math.abs(perWidth) >= 1e-6) terms.push(`${round(perWidth * 100)}vw`);
      if (Math.abs(perHeight) >= 1e-6) terms.push(`${round(perHeight * 100)}vh`);
      if (Math.abs(fixed) >= 1e-3) terms.push(`${round(fixed)}px`);
      out += `calc(${terms.join(' + ')})`;
    }
    out += base[i + 1];
  }
  return out;
}

/**
 * index.html with the drawing and its styles in its root. The styles live inside the root so
 * that the app's first drawing, which replaces the root's content, takes them away too: left
 * beside the app's own style sheet they would upset the order its rules rely on.
 */
export function withFirstPaint(indexHtml: string, html: string, css: string): string {
  const clean = indexHtml.replace(
    /<div id="root">[\s\S]*?<\/div>(\s*<\/body>|\s*<script)/,
    '<div id="root"></div>$1',
  );
  if (!/<div id="root"><\/div>/.test(clean))
    throw new Error('index.html has no empty root element');
  return clean.replace(
    '<div id="root"></div>',
    `<div id="root"><style id="first-paint">${css}</style>${html}</div>`,
  );
}

/** The page with the copy's note-taker as the first script of its head (once). */
export function withCopyActivityNote(html: string): string {
  const tag = `<script id="copy-activity">${COPY_ACTIVITY_NOTE}</script>`;
  const without = html.replace(/<script id="copy-activity">[\s\S]*?<\/script>/, '');
  if (!/<head>/.test(without)) throw new Error('index.html has no head element');
  return without.replace(/<head>/, `<head>${tag}`);
}

/**
 * The page with its app scripts (deferred, so they still run after the page is read) named at
 * the start of its head instead of after the copy: the browser asks for them with the page's
 * first bytes rather than once the whole copy has arrived, and their download no longer waits
 * for the copy to be read.
 */
export function withScriptsInHead(html: string): string {
  const tag = /\s*<script src="[^"]+" defer><\/script>/g;
  const scripts = Array.from(html.matchAll(tag), (m) => m[0].trim());
  if (scripts.length === 0) return html;
  if (!/<head>/.test(html)) throw new Error('index.html has no head element');
  return html.replace(tag, '').replace(/<head>/, `<head>${scripts.join('')}`);
}

/** The copy's control attributes carry the app's test ids as keys (counts left out). */
export function withControlKeys(html: string): string {
  return html.replace(
    new RegExp(`${COPY_CONTROL_ATTRIBUTE}="([^"]*)"`, 'g'),
    (_, testId: string) => `${COPY_CONTROL_ATTRIBUTE}="${copyControlKey(testId)}"`,
  );
}

export type SchemeName = 'light' | 'dark';
export const SCHEME_NAMES: readonly SchemeName[] = ['light', 'dark'];

/**
 * One copy per scheme, each in a box that takes no part in the layout (`display: contents`), and
 * the rules that hide the copy of the other scheme. Without a mark (no script ran) it is light.
 */
export function inBothSchemes(copies: Record<SchemeName, string>): { html: string; css: string } {
  const html = SCHEME_NAMES.map(
    (name) => `<div data-first-paint="${name}" style="display:contents">${copies[name]}</div>`,
  ).join('');
  const css =
    'html:not([data-scheme="dark"]) [data-first-paint="dark"],' +
    'html[data-scheme="dark"] [data-first-paint="light"]{display:none!important}';
  return { html, css };
}

// The longest the app's scripts wait for the page's load event: a picture that hangs must not
// keep the app from starting.
export const START_AT_THE_LATEST_MS = 3000;

// Runs where the page's scripts were: fetches them, in their order, once the page has loaded
// (or at the latest after the wait above). Inline, so that it costs no request of its own; the
// server's content security policy allows it by its hash.
const STARTER =
  '(function(){var me=document.currentScript,srcs=me.getAttribute("data-app").split(" "),' +
  'started=false;function start(){if(started)return;started=true;srcs.forEach(function(src){' +
  'var s=document.createElement("script");s.src=src;s.async=false;document.body.appendChild(s);' +
  '});}if(document.readyState==="complete")start();else{addEventListener("load",start);' +
  `setTimeout(start,${START_AT_THE_LATEST_MS});}})();`;

/**
 * The page with its scripts fetched once the page has loaded (the first screen's pictures and
 * fonts in) instead of beside them: the pictures and the text's fonts then come first, the app
 * later by about their download. The build no longer writes this order (the app is ready later
 * with it); the start-up benchmark builds it to compare.
 */
export function withScriptsAfterLoad(html: string): string {
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const sources = Array.from(html.matchAll(tag), (m) => m[1]);
  if (sources.length === 0) return html;
  let first = true;
  return html.replace(tag, () => {
    if (!first) return '';
    first = false;
    return `<script data-app="${sources.join(' ')}">${STARTER}</script>`;
  });
}

async function draw(
  url: string,
  size: (typeof SIZES)[number],
  scheme: SchemeName,
): Promise<Drawing> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const context = await browser.newContext({
      viewport: size,
      // The app follows the browser's setting until the learner chooses.
      colorScheme: scheme,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.route(/\/deferred-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto(url);
    await page.getByTestId('home-card-Mövzular').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    return await page.evaluate((controlAttribute) => {
      const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      // The pictures load at once (the app's lazy loading would wait for layout), the largest
      // (the banner) first: the browser finds them in the page before any script has run.
      const liveImages = Array.from(document.querySelectorAll('#root img'));
      const copiedImages = Array.from(root.querySelectorAll('img'));
      let largest = -1;
      let largestArea = 0;
      liveImages.forEach((live, i) => {
        copiedImages[i].setAttribute('loading', 'eager');
        const rect = live.getBoundingClientRect();
        if (rect.width * rect.height > largestArea) {
          largestArea = rect.width * rect.height;
          largest = i;
        }
      });
      // Each control keeps its role, name and place in the keyboard's order, and carries the
      // app's test id under another name: a tap on it is handed to the app's own control.
      for (const el of Array.from(root.querySelectorAll('[data-testid]'))) {
        const control = el.getAttribute('role') === 'button' || el.hasAttribute('tabindex');
        if (control) el.setAttribute(controlAttribute, el.getAttribute('data-testid') ?? '');
        el.removeAttribute('data-testid');
      }
      // Figures are not copied: the app may count something different by the time it draws.
      // A control whose text is hidden so is named by its words alone, without its count.
      for (const control of Array.from(root.querySelectorAll(`[${controlAttribute}]`))) {
        const text = control.textContent ?? '';
        if (/\d/.test(text) && !control.hasAttribute('aria-label')) {
          control.setAttribute('aria-label', text.replace(/\s*\(\d+\)/g, '').trim());
        }
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (/\d/.test(node.textContent ?? '') && node.parentElement) {
          node.parentElement.style.visibility = 'hidden';
        }
      }
      const css = Array.from(document.querySelectorAll('style'))
        .filter((s) => s.id !== 'expo-reset' && s.id !== 'app-fonts' && s.id !== 'first-paint')
        .map((s) =>
          s.sheet
            ? Array.from(s.sheet.cssRules)
                .map((r) => r.cssText)
                .join('\n')
            : (s.textContent ?? ''),
        )
        .join('\n');
      return { html: root.innerHTML, css, largest };
    }, COPY_CONTROL_ATTRIBUTE);
  } finally {
    await browser.close();
  }
}

export async function writeFirstPaint(dir: string): Promise<boolean> {
  const indexFile = path.join(dir, 'index.html');
  const server = await serveExport(path.resolve(dir));
  try {
    const copies = {} as Record<SchemeName, string>;
    const sheets: string[] = [];
    const previews = new Map<string, string>();
    for (const scheme of SCHEME_NAMES) {
      const drawings: Drawing[] = [];
      for (const size of SIZES) drawings.push(await draw(server.url, size, scheme));
      const html = fitDrawings(drawings.map((d) => d.html));
      if (html === null || drawings.some((d) => d.css !== drawings[0].css)) {
        process.stderr.write(
          'first paint: the home screen differs by window size beyond its sizes; index.html left as it is\n',
        );
        return false;
      }
      // The scheme the page starts in most often (light) asks for its largest picture first.
      copies[scheme] = scheme === 'light' ? withPriorityPicture(html, drawings[0].largest) : html;
      // The largest picture shows a stand-in from the first paint until it is fetched.
      const largest = pictureAddresses(html)[drawings[0].largest];
      if (largest !== undefined && !previews.has(largest)) {
        const file = path.join(dir, decodeURIComponent(largest.split('?')[0]).replace(/^\//, ''));
        const preview = existsSync(file) ? previewOf(readFileSync(file)) : undefined;
        if (preview) previews.set(largest, preview);
      }
      sheets.push(drawings[0].css);
    }
    const both = inBothSchemes({
      light: withControlKeys(copies.light),
      dark: withControlKeys(copies.dark),
    });
    // The page as the export wrote it stays beside, for addresses deep inside the app: they must
    // not show the home screen before their own.
    const plainFile = path.join(dir, PLAIN_PAGE);
    if (!existsSync(plainFile)) copyFileSync(indexFile, plainFile);
    writeFileSync(
      indexFile,
      withPicturesLater(
        withCopyActivityNote(
          withScriptsInHead(
            withFirstPaint(
              readFileSync(plainFile, 'utf8'),
              both.html,
              [...sheets, both.css].join('\n'),
            ),
          ),
        ),
        true,
        previews,
      ),
    );
    return true;
  } finally {
    server.close();
  }
}
