import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SCRIPT_FOLDER, scriptAddress } from './compile_hints';
import { splitEvenly, splitStart } from './split_start';

// A start-up script as the bundler writes it: its runtime first, one module definition per
// line, then the calls that start the app.
const PRELUDE =
  'var modules={};function __d(f,id){modules[id]=f;}function __r(id){var m={exports:{}};modules[id](null,__r,null,null,m,m.exports);return m.exports;}';
function startScript(bodies: string[], main = 0): string {
  const modules = bodies.map((body, id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`);
  return `${PRELUDE}\n${modules.join('\n')}\n__r(${main});`;
}

/** Runs the files in order, as the page does; returns what the app's start left behind. */
function run(files: string[]): unknown {
  const context = vm.createContext({ started: undefined });
  for (const file of files) vm.runInContext(file, context);
  return context.started;
}

describe('splitEvenly', () => {
  it.each([
    ['even modules', Array.from({ length: 9 }, () => 100), 3, 3],
    ['one module holds most of the script', [20, 900, 20, 20], 3, 3],
    ['fewer modules than files', [50, 50], 3, 2],
  ])('%s', (_, sizes, count, parts) => {
    const bodies = sizes.map(
      (n, id) => `e.x="${'x'.repeat(n)}";${id === 0 ? 'started=r(1).x.length;' : ''}`,
    );
    const source = startScript(bodies);
    const files = splitEvenly(source, count);
    expect(files).toHaveLength(parts);
    expect(files.join('')).toBe(source);
    // The runtime stays first and the start last: run in order, the app starts as it did whole.
    expect(files[0].startsWith(PRELUDE)).toBe(true);
    expect(files.at(-1)!.endsWith(`__r(0);`)).toBe(true);
    expect(run(files)).toBe(run([source]));
  });

  it('cuts near even shares of the length', () => {
    const files = splitEvenly(
      startScript(Array.from({ length: 30 }, () => `e.x="${'y'.repeat(200)}";`)),
      3,
    );
    const total = files.reduce((n, f) => n + f.length, 0);
    for (const file of files) expect(Math.abs(file.length - total / 3)).toBeLessThan(total / 10);
  });

  it('refuses a script whose line starts do not fall between modules', () => {
    const source = `${PRELUDE}\n__d(function(g,r,i,a,m,e,d){e.a=\`one\n__d(function(x){\`;},0,[]);\n__r(0);`;
    expect(() => new vm.Script(source)).not.toThrow();
    expect(() => splitEvenly(source, 2)).toThrow(/whole scripts/);
  });
});

describe('splitStart', () => {
  let dir: string;
  const folder = () => path.join(dir, SCRIPT_FOLDER);
  const START = 'index-0123456789abcdef0123456789abcdef.js';
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
    mkdirSync(folder(), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = (scripts: string[]) =>
    `<html><head><title>K</title></head><body><div id="root"></div>${scripts
      .map((name) => `<script src="${scriptAddress(name)}" defer></script>`)
      .join('')}</body></html>`;

  it('names the files in the page in place of the script, which is gone', () => {
    const source = startScript([
      'started=r(1).x+r(2).x;',
      ...Array.from({ length: 12 }, (_, id) => `e.x="${id}${'z'.repeat(300)}";`),
    ]);
    writeFileSync(path.join(folder(), START), source);
    // Another chunk of the export with a name like the start-up script's: left alone.
    writeFileSync(path.join(folder(), 'index-ffffffffffffffffffffffffffffffff.js'), 'later();');
    writeFileSync(path.join(dir, 'index.html'), page([START]));

    const addresses = splitStart(dir);

    expect(addresses).toHaveLength(3);
    for (const address of addresses) expect(address).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toBe(page(addresses.map((a) => a.split('/').pop()!)));
    const files = addresses.map((a) => readFileSync(path.join(dir, a), 'utf8'));
    expect(run(files)).toBe(run([source]));
    expect(readdirSync(folder()).sort()).toEqual(
      [
        ...addresses.map((a) => a.split('/').pop()!),
        'index-ffffffffffffffffffffffffffffffff.js',
      ].sort(),
    );
  });

  it.each([
    ['no script', []],
    ['two scripts', [START, 'index-ffffffffffffffffffffffffffffffff.js']],
  ])('leaves a page with %s as it is', (_, scripts) => {
    for (const name of scripts)
      writeFileSync(path.join(folder(), name), startScript(['e.x=1;', 'e.y=2;']));
    writeFileSync(path.join(dir, 'index.html'), page(scripts));
    expect(splitStart(dir)).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page(scripts));
    expect(readdirSync(folder()).sort()).toEqual([...scripts].sort());
  });
});
