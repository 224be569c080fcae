import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SCRIPT_FOLDER } from './compile_hints';
import { PARTS_META, splitChunk, splitDeferred, withPartsMeta } from './split_deferred';

/** A chunk as the bundler writes it: one module definition per line, `body` inside each. */
function chunk(bodies: string[]): string {
  return bodies.map((body, id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`).join('\n');
}

/** The module ids the parts define when run in order, as the page runs them. */
function definedBy(parts: string[]): number[] {
  const ids: number[] = [];
  const context = vm.createContext({ __d: (_factory: unknown, id: number) => ids.push(id) });
  for (const part of parts) vm.runInContext(part, context);
  return ids;
}

describe('splitChunk', () => {
  const body = (n: number) => `e.text="${'x'.repeat(n)}";`;

  it.each([
    // Modules of about 90 characters: two to a part.
    ['even modules', [40, 40, 40, 40, 40, 40], 250, 3],
    ['one module larger than a part stands alone', [20, 600, 20, 20], 250, 3],
    ['a chunk smaller than a part stays whole', [10, 10, 10], 250, 1],
  ])('%s', (_, sizes, size, count) => {
    const source = chunk(sizes.map(body));
    const parts = splitChunk(source, size);
    expect(parts).toHaveLength(count);
    expect(parts.join('')).toBe(source);
    expect(definedBy(parts)).toEqual(sizes.map((_s, id) => id));
    for (const part of parts) {
      expect(part.startsWith('__d(function(')).toBe(true);
      // Only a part of a single module may be over the size.
      if (part.length > size) expect(part.match(/__d\(/g)).toHaveLength(1);
    }
  });

  it('keeps a line of its own before the first module (the compile hint) in the first part', () => {
    const source = `//# allFunctionsCalledOnLoad\n${chunk([body(100), body(100), body(100)])}`;
    const parts = splitChunk(source, 150);
    expect(parts[0].startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
    expect(definedBy(parts)).toEqual([0, 1, 2]);
  });

  it('refuses a chunk whose line starts do not fall between modules', () => {
    // A string that carries a line starting like a module: cut there, the parts do not compile.
    const source = chunk(['e.a=`one\n__d(function(x){`;', 'e.b=2;']);
    expect(() => new vm.Script(source)).not.toThrow();
    expect(() => splitChunk(source, 10)).toThrow(/whole scripts/);
  });
});

describe('withPartsMeta', () => {
  const page = '<html><head><title>K</title></head><body></body></html>';

  it('names the parts in the head, once however often it runs', () => {
    const once = withPartsMeta(page, ['/a.js', '/b.js']);
    const twice = withPartsMeta(once, ['/c.js']);
    expect(once).toContain(`<meta name="${PARTS_META}" content="/a.js /b.js" />`);
    expect(twice.split(PARTS_META)).toHaveLength(2);
    expect(twice).toContain('content="/c.js"');
    expect(twice.indexOf(PARTS_META)).toBeLessThan(twice.indexOf('</head>'));
  });

  it('refuses a page without a head', () => {
    expect(() => withPartsMeta('<p>no head</p>', ['/a.js'])).toThrow(/head/);
  });
});

describe('splitDeferred', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'split-'));
    mkdirSync(path.join(dir, SCRIPT_FOLDER), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const folder = () => path.join(dir, SCRIPT_FOLDER);

  it('writes the parts beside the chunk, which keeps its name and runs last', () => {
    const source = chunk(Array.from({ length: 8 }, () => `e.t="${'y'.repeat(100)}";`));
    writeFileSync(path.join(folder(), 'deferred-abc123.js'), source);
    writeFileSync(path.join(folder(), 'index-def456.js'), 'start();');

    const addresses = splitDeferred(dir, 300);

    expect(addresses.length).toBeGreaterThan(2);
    const prefix = `/${SCRIPT_FOLDER.split(path.sep).join('/')}/`;
    expect(addresses.at(-1)).toBe(`${prefix}deferred-abc123.js`);
    for (const address of addresses) expect(address).toMatch(/\/deferred-[0-9a-f]+\.js$/);
    const parts = addresses.map((a) => readFileSync(path.join(dir, a), 'utf8'));
    expect(parts.join('')).toBe(source);
    expect(definedBy(parts)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(readFileSync(path.join(folder(), 'index-def456.js'), 'utf8')).toBe('start();');
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      `content="${addresses.join(' ')}"`,
    );
  });

  it('leaves an export alone whose chunk is small or missing', () => {
    expect(splitDeferred(dir)).toEqual([]);
    writeFileSync(path.join(folder(), 'deferred-abc123.js'), chunk(['e.a=1;']));
    expect(splitDeferred(dir)).toEqual([]);
    expect(readdirSync(folder())).toEqual(['deferred-abc123.js']);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain(PARTS_META);
  });
});
