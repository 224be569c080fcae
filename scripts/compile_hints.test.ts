/*
 * Checks the hint marking on files and on plain strings. A fresh temporary directory laid out like
 * the web export is made before each test and removed after it, and the write and read helpers
 * resolve names against that directory. The folder test runs the marking twice over the same
 * files, while the string cases call withCompileHint directly.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT, withCompileHint } from './compile_hints';

describe('compile hints on the start-up scripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    // addCompileHints lists this folder without checking for it, so it has to exist first.
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (file: string, text: string) => writeFileSync(path.join(dir, file), text);
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

  it('marks every script of the export once, and nothing else', () => {
    write(
      'index.html',
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    write('_expo/static/js/web/index-1.js', 'var a=1;\n//# sourceMappingURL=x');
    write('_expo/static/js/web/deferred-2.js', 'var b=2;');
    write('_expo/static/js/web/index-1.js.map', '{}');
    write('sw.js', 'self.x=1;');

    // Names are sorted before marking, so deferred-2.js comes first although it was written
    // second.
    expect(addCompileHints(dir)).toEqual([
      '/_expo/static/js/web/deferred-2.js',
      '/_expo/static/js/web/index-1.js',
    ]);
    expect(read('_expo/static/js/web/index-1.js')).toBe(
      `${COMPILE_HINT}\nvar a=1;\n//# sourceMappingURL=x`,
    );
    expect(read('_expo/static/js/web/deferred-2.js')).toBe(`${COMPILE_HINT}\nvar b=2;`);
    expect(read('_expo/static/js/web/index-1.js.map')).toBe('{}');
    expect(read('sw.js')).toBe('self.x=1;');
    // A second run of the pipeline over the same export changes nothing.
    expect(addCompileHints(dir)).toEqual([]);
    // Splitting on the hint gives one piece more than its occurrences, so two pieces mean one
    // hint.
    expect(read('_expo/static/js/web/index-1.js').split(COMPILE_HINT)).toHaveLength(2);
  });

  it.each([
    ['a plain script', 'x()', `${COMPILE_HINT}\nx()`],
    ['one already marked', `${COMPILE_HINT}\nx()`, `${COMPILE_HINT}\nx()`],
    // The hint counts only as the script's first line, so a script opening with another comment
    // is still marked.
    ['one opening with another comment', '//# other\nx()', `${COMPILE_HINT}\n//# other\nx()`],
  ])('%s', (_name, source, expected) => {
    expect(withCompileHint(source)).toBe(expected);
  });
});
