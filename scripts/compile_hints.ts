// Marks the scripts the page starts with for eager compiling (V8's explicit compile hints: a
// first line `//# allFunctionsCalledOnLoad`). The browser then compiles their functions on a
// background thread while they download, instead of on the main thread the first time each is
// called: the app's start and its first taps do not wait for compiling. Browsers without the
// hint read an ordinary comment. The deferred chunk is left as it is: most of it runs only when
// a screen opens.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (once). */
export function withCompileHint(source: string): string {
  return source.startsWith(`${COMPILE_HINT}\n`) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The export's own scripts that a page names in a script element, as paths inside `dir`. */
export function scriptsNamedBy(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"[^>]*>/g)) {
    if (!found.includes(match[1])) found.push(match[1]);
  }
  return found;
}

/**
 * Adds the hint to every script index.html names in the export at `dir` (the plain page names
 * the same ones); returns the files changed. Run before the page's copy is drawn and before the
 * service worker lists the files, so both see the scripts as they are served.
 */
export function addCompileHints(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const changed: string[] = [];
  for (const src of scriptsNamedBy(html)) {
    const file = path.join(dir, src.slice(1));
    const source = readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(file, hinted);
    changed.push(src);
  }
  return changed;
}
