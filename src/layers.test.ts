// The source tree's rules: imports run one way, start-up (main.tsx, start/) → screens →
// components → providers → models, with platform/ beside (it may use models/ and nothing above)
// and the leaves (routes, config, theme) below everything; no file loads itself through its
// imports; and colours are written in the theme alone.
import fs from 'node:fs';
import path from 'node:path';

const SRC = __dirname;
const LAYERS = ['models', 'providers', 'components', 'screens'] as const;
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.web.ts', '/index.ts'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The product files (tests and test helpers aside), by path relative to src/. */
const files = sourceFiles(SRC)
  .map((file) => path.relative(SRC, file))
  .filter((file) => !/\.(test|testing)\.tsx?$/.test(file) && !file.startsWith('test_utils/'));

function resolve(from: string, specifier: string): string | undefined {
  const base = path.normalize(path.join(path.dirname(from), specifier));
  return EXTENSIONS.map((ext) => base + ext).find((file) => files.includes(file));
}

interface FileImports {
  /** Every source file it names (import, export from, require), types included. */
  all: string[];
  /** Those it loads when it runs (type-only imports are erased). */
  runtime: string[];
}

const imports = new Map<string, FileImports>(
  files.map((file) => {
    const text = fs.readFileSync(path.join(SRC, file), 'utf8');
    const all: string[] = [];
    const runtime: string[] = [];
    // Statements start a line; the quotes stop a match from running into the next statement.
    const statements =
      /^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?'(\.[^']*)'|require\('(\.[^']*)'\)/gm;
    for (const m of text.matchAll(statements)) {
      const target = resolve(file, m[2] ?? m[3]);
      if (target === undefined) continue;
      all.push(target);
      if (m[1] === undefined) runtime.push(target);
    }
    return [file, { all, runtime }] as const;
  }),
);

/** The files the src/ root may hold: the entry point and the three leaves. */
const ROOT_FILES = ['main.tsx', 'routes.ts', 'config.ts', 'theme.ts'];
const LEAVES = ['routes.ts', 'config.ts', 'theme.ts'];

function layerOf(file: string): string {
  if (file === 'main.tsx') return 'start';
  if (LEAVES.includes(file)) return 'leaf';
  const first = file.split(path.sep)[0];
  return first === file ? 'root' : first;
}

/**
 * The one way up: a screen's hook reaches the part the bundler splits off through its loader,
 * which is start-up code (it names every screen of that part).
 */
const SEAMS = [
  `${path.join('components', 'use_deferred.ts')} → ${path.join('start', 'deferred_loader.ts')}`,
];

/**
 * Edges taken only at their first use, never while the files load: the phones' loader requires
 * the deferred part inside `deferredNow`, and the part's screens may ask the loader for it.
 */
const LAZY = [
  `${path.join('start', 'deferred_loader.ts')} → ${path.join('start', 'deferred.tsx')}`,
];

/** Whether a file of `from` may import one of `to`. */
function allowed(from: string, to: string): boolean {
  if (from === 'leaf') return false;
  if (to === 'leaf') return true;
  if (from === 'start') return true;
  if (to === 'start') return false;
  if (from === 'platform') return to === 'platform' || to === 'models';
  if (to === 'platform') return true;
  const a = LAYERS.indexOf(from as (typeof LAYERS)[number]);
  const b = LAYERS.indexOf(to as (typeof LAYERS)[number]);
  return a >= 0 && b >= 0 && b <= a;
}

it('finds the layers and their imports', () => {
  expect(files.length).toBeGreaterThan(30);
  expect(imports.get(path.join('screens', 'exam.tsx'))?.runtime).toContain(
    path.join('screens', 'exam_rules.ts'),
  );
});

it('the src/ root holds only the entry point and the leaves', () => {
  const rootFiles = files.filter((file) => !file.includes(path.sep));
  expect(rootFiles.sort()).toEqual([...ROOT_FILES].sort());
});

it('a file of one platform ends as the file it stands in for', () => {
  // The bundler tries the extensions one by one, each with the platform's name first: beside
  // a.ts, an a.web.tsx is never reached and the browser silently gets a.ts.
  const mismatched = files
    .map((file) => /^(.*)\.(web|native|ios|android)(\.tsx?)$/.exec(file))
    .filter((m): m is RegExpExecArray => m !== null)
    .filter(([, base, , ext]) =>
      ['.ts', '.tsx'].some((other) => other !== ext && files.includes(base + other)),
    )
    .map(([file]) => file);
  expect(mismatched).toEqual([]);
});

it('imports run one way', () => {
  const backward: string[] = [];
  for (const [file, { all }] of imports) {
    for (const target of all) {
      const edge = `${file} → ${target}`;
      if (!allowed(layerOf(file), layerOf(target)) && !SEAMS.includes(edge)) backward.push(edge);
    }
  }
  expect(backward).toEqual([]);
});

it('no file loads itself through its imports', () => {
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      cycles.push([...trail.slice(trail.indexOf(file)), file].join(' → '));
      return;
    }
    state.set(file, 'open');
    trail.push(file);
    for (const target of imports.get(file)?.runtime ?? [])
      if (!LAZY.includes(`${file} → ${target}`)) visit(target);
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of files) visit(file);
  expect(cycles).toEqual([]);
});

it('no colour is written outside the theme', () => {
  // CSS colours in any form, and opaque ARGB numbers; the theme names them all once.
  const colour =
    /'#[0-9a-f]{3,8}'|\brgba?\(|'(?:white|black|red|green|blue|transparent)'|\b0xff[0-9a-f]{6}\b/i;
  const written = files
    .filter((file) => file !== 'theme.ts')
    .flatMap((file) =>
      fs
        .readFileSync(path.join(SRC, file), 'utf8')
        .split('\n')
        .map((line, i) => [line, i] as const)
        .filter(([line]) => colour.test(line) && !line.trim().startsWith('//'))
        .map(([line, i]) => `${file}:${i + 1}: ${line.trim()}`),
    );
  expect(written).toEqual([]);
});

it('no screen imports another screen (the drawer and the exam rules are shared)', () => {
  const shared = [path.join('screens', 'drawer.tsx'), path.join('screens', 'exam_rules.ts')];
  const across = [...imports]
    .filter(([file]) => layerOf(file) === 'screens')
    .flatMap(([file, { all }]) =>
      all
        .filter((target) => layerOf(target) === 'screens' && !shared.includes(target))
        .map((target) => `${file} → ${target}`),
    );
  expect(across).toEqual([]);
});

/** The text of a product file, with its line comments dropped. */
function code(file: string): string[] {
  return fs
    .readFileSync(path.join(SRC, file), 'utf8')
    .split('\n')
    .map((line) => (line.trim().startsWith('//') ? '' : line));
}

// Emitters that are not ours (React Navigation's, the keyboard's, an animated value's) keep
// their own listener calls.
const FOREIGN_EMITTERS = ['navigation', 'Keyboard', 'growth'];

/** The places in `lines` that subscribe to a holder or store by hand. */
function handListeners(lines: readonly string[]): number[] {
  return lines.flatMap((line, i) =>
    [...line.matchAll(/([\w.]+)\.addListener\(/g)].some(
      (m) => !FOREIGN_EMITTERS.includes(m[1].split('.').pop()!),
    )
      ? [i + 1]
      : [],
  );
}

/** The state classes of the tree: holders, clients, stores and what else they are built from. */
const STATE_CLASSES = files
  .filter((file) => /^(providers|platform|screens)/.test(file))
  .flatMap((file) =>
    [
      ...code(file)
        .join('\n')
        .matchAll(/^export class (\w+)\b(?!\s+extends\s+\w*Error)/gm),
    ].map((m) => m[1]),
  );

/** The lines of `lines` that make or hold an instance of one of `classes` at module level. */
function moduleInstances(lines: readonly string[], classes: readonly string[]): number[] {
  const names = classes.join('|');
  const made = new RegExp(
    `^(?:export\\s+)?(?:const|let|var)\\s+\\w+\\b.*?=\\s*(?:new\\s+(?:${names})\\b|create(?:ContentClient|Holders)\\()`,
  );
  const held = new RegExp(`^(?:export\\s+)?let\\s+\\w+\\s*:\\s*(?:${names})\\b`);
  return lines.flatMap((line, i) => (made.test(line) || held.test(line) ? [i + 1] : []));
}

describe('one way for each event, no hidden instances', () => {
  it.each<[string, string, number[]]>([
    ['a holder subscribed by hand', 'progress.addListener(onChange);', [1]],
    [
      'a store subscribed through a field',
      'this.holders.categoryLoader.addListener(() => {});',
      [1],
    ],
    ['a navigation event', "return navigation.addListener('beforeRemove', (e) => {});", []],
  ])('finds %s', (_, line, want) => {
    expect(handListeners([line])).toEqual(want);
  });

  it.each<[string, string, number[]]>([
    ['a store made at module level', 'export const progress = new ProgressStore(storage);', [1]],
    ['a client made at module level', 'const client = createContentClient({ baseUrl });', [1]],
    ['a lazily made shared instance', 'let shared: KeptContent | undefined;', [1]],
    ['one made inside a function', '  const kept = new KeptContent(area);', []],
    ['a cache that is not state', 'const testKeys = new WeakMap<Test, number>();', []],
  ])('finds %s', (_, line, want) => {
    expect(moduleInstances([line], ['ProgressStore', 'KeptContent'])).toEqual(want);
  });

  it('knows the state classes', () => {
    expect(STATE_CLASSES).toEqual(
      expect.arrayContaining(['ContentClient', 'KeptContent', 'KeptPictures', 'ProgressStore']),
    );
  });

  it('nothing subscribes to a holder or store by hand outside useNotifier', () => {
    const found = files
      .filter((file) => file !== path.join('platform', 'use_notifier.ts'))
      .flatMap((file) => handListeners(code(file)).map((line) => `${file}:${line}`));
    expect(found).toEqual([]);
  });

  it('no holder, client or store is made or held at module level', () => {
    const found = files.flatMap((file) =>
      moduleInstances(code(file), STATE_CLASSES).map((line) => `${file}:${line}`),
    );
    expect(found).toEqual([]);
  });
});
