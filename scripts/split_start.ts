// The start-up script in a few files. Marked for eager compiling, the whole script is compiled
// on one background thread while it downloads, and on a fast connection that thread finishes
// well after the last byte: the page sat idle, its copy drawn, waiting for it. Cut at module
// boundaries into a few files of about the same size, the script is compiled on as many threads
// side by side; the files download together and run in the page's order, so the modules are
// defined exactly as before and the last file starts the app. (Measured side by side: without
// throttling the app was ready about 6% sooner; under a phone's network and CPU three files came
// out even and four about 5% later, each file paying a round trip of its own. Lighthouse's
// simulated largest paint moved from about 0.75 s to 1.7 s: its model holds the first paint
// back for scripts that arrive before it, which the copy's paint does not wait for.)
//
// One step of the web export's pipeline, after the deferred chunk's cut and before the compile
// hints, so that every file gets its hint and the page's copy and the service worker see the
// files as they are served.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPT_FOLDER, scriptAddress } from './compile_hints';
import { moduleBounds, wholeScripts } from './split_deferred';

/** How many files the start-up script becomes. */
export const START_FILES = 3;

/**
 * The script cut at the module boundaries nearest to `count` even shares of its length (fewer
 * parts when it holds too few modules). Every part must compile on its own.
 */
export function splitEvenly(source: string, count: number): string[] {
  const bounds = moduleBounds(source);
  const cuts: number[] = [];
  for (let k = 1; k < count; k++) {
    const share = (source.length * k) / count;
    let best = -1;
    for (const bound of bounds.slice(1, -1)) {
      if (best < 0 || Math.abs(bound - share) < Math.abs(best - share)) best = bound;
    }
    if (best > (cuts.at(-1) ?? 0)) cuts.push(best);
  }
  const parts: string[] = [];
  let from = 0;
  for (const cut of [...cuts, source.length]) {
    parts.push(source.slice(from, cut));
    from = cut;
  }
  return wholeScripts(parts, 'the start-up script');
}

// The script tag Expo's export writes for the start-up script.
const START_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/**
 * Cuts the start-up script of the export at `dir` into `count` files and names them in its
 * index.html in its place; returns their addresses in the order they run (empty, and the export
 * left as it is, when the page does not name exactly one script or it does not cut).
 */
export function splitStart(dir: string, count = START_FILES): string[] {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = Array.from(html.matchAll(START_TAG));
  const prefix = scriptAddress('');
  if (tags.length !== 1 || !tags[0][1].startsWith(prefix)) return [];
  const file = path.join(dir, SCRIPT_FOLDER, tags[0][1].slice(prefix.length));
  const parts = splitEvenly(readFileSync(file, 'utf8'), count);
  if (parts.length < 2) return [];
  const addresses = parts.map((part) => {
    // A content hash in the name, as the export's own: the server lets browsers keep it for good.
    const name = `index-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(path.join(dir, SCRIPT_FOLDER, name), part);
    return scriptAddress(name);
  });
  rmSync(file);
  const named = addresses.map((address) => `<script src="${address}" defer></script>`).join('');
  writeFileSync(
    page,
    html.replace(tags[0][0], () => named),
  );
  return addresses;
}
