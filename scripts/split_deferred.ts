// The deferred chunk in parts. The chunk is only a list of module definitions, but the browser
// turns all of it into code in one task when it arrives (about 1.5 MB of script): long enough to
// hold back a tap made just then. Cut into a few files at module boundaries, each is made ready
// in a task of its own; they download side by side and run in order, and the page names them in
// a meta element for the app's loader (src/start/deferred_loader.web.ts). The chunk's own file
// keeps its name and the last part, so the bundle's map of chunks stays true.
//
// One step of the web export's pipeline, before the compile hints and the page's copy.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { PARTS_META } from '../src/start/deferred_parts';
import { SCRIPT_FOLDER, scriptAddress } from './compile_hints';

/** The meta element that lists the parts, in the order they run; the app's loader reads it. */
export { PARTS_META };

/** The largest part, in characters: each is made ready in a short task. */
export const PART_SIZE = 320_000;

// Every module definition of a chunk starts a line with the bundler's wrapper.
const MODULE_START = '\n__d(function(';

/**
 * The chunk cut at module boundaries into parts of at most about `size` characters (a single
 * larger module makes a part of its own). Each part must be a whole script: one that does not
 * compile means the chunk is not what this expects, and the export stops rather than ship it.
 */
export function splitChunk(source: string, size = PART_SIZE): string[] {
  const bounds = moduleBounds(source);
  const parts: string[] = [];
  let from = 0;
  for (let k = 1; k < bounds.length - 1; k++) {
    // Cut before module k when it would take the part over the size.
    if (bounds[k] > from && bounds[k + 1] - from > size) {
      parts.push(source.slice(from, bounds[k]));
      from = bounds[k];
    }
  }
  parts.push(source.slice(from));
  return wholeScripts(parts, 'the deferred chunk');
}

/**
 * Where the chunk may be cut: its start, the start of each module after the first (what comes
 * before the first module goes with it), and its end.
 */
export function moduleBounds(source: string): number[] {
  const first = source.indexOf(MODULE_START.slice(1));
  const bounds = [0];
  for (let at = source.indexOf(MODULE_START); at >= 0; at = source.indexOf(MODULE_START, at + 1)) {
    if (at + 1 > first) bounds.push(at + 1);
  }
  bounds.push(source.length);
  return bounds;
}

/** The parts as they are, once each has been checked to compile on its own. */
export function wholeScripts(parts: string[], what: string): string[] {
  for (const part of parts) {
    try {
      new vm.Script(part);
    } catch (error) {
      throw new Error(`${what} does not cut into whole scripts: ${String(error)}`);
    }
  }
  return parts;
}

/** The page with the meta element naming `addresses` (once, in the head). */
export function withPartsMeta(html: string, addresses: string[]): string {
  const meta = `<meta name="${PARTS_META}" content="${addresses.join(' ')}" />`;
  const without = html.replace(new RegExp(`\\s*<meta name="${PARTS_META}"[^>]*>`), '');
  if (!without.includes('</head>')) throw new Error('the page has no head');
  return without.replace('</head>', `  ${meta}\n  </head>`);
}

/**
 * Cuts the export's deferred chunk at `dir` into parts and names them in its index.html; returns
 * the parts' addresses in the order they run (empty when there is no deferred chunk or it is
 * small enough as it is).
 */
export function splitDeferred(dir: string, size = PART_SIZE): string[] {
  const folder = path.join(dir, SCRIPT_FOLDER);
  const chunk = readdirSync(folder).find((name) => /^deferred-[0-9a-f]+\.js$/.test(name));
  if (!chunk) return [];
  const parts = splitChunk(readFileSync(path.join(folder, chunk), 'utf8'), size);
  if (parts.length < 2) return [];
  const addresses = parts.slice(0, -1).map((part) => {
    const name = `deferred-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(path.join(folder, name), part);
    return scriptAddress(name);
  });
  writeFileSync(path.join(folder, chunk), parts[parts.length - 1]);
  addresses.push(scriptAddress(chunk));
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withPartsMeta(readFileSync(page, 'utf8'), addresses));
  return addresses;
}
