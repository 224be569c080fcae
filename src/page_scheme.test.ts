// The page's first script (public/index.html) paints the scheme before the app's scripts run. It
// is run here against a stand-in page for every stored choice and browser setting, and must agree
// with the app's own schemes and the key the app mirrors its choice under.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SCHEME_MIRROR_KEY, schemes, type SchemeName } from './theme';

const PAGE = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

function schemeScript(): string {
  const scripts = [...PAGE.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const found = scripts.filter((body) => body.includes('prefers-color-scheme'));
  expect(found).toHaveLength(1);
  return found[0];
}

/** `#RRGGBB` of a scheme colour, the way the script writes it. */
function hex(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

interface Painted {
  /** The mark the pre-drawn first screen picks its copy by. */
  mark: string | undefined;
  colorScheme: string;
  background: string;
  themeColor: string | null;
}

function run(stored: string | null | 'throws', systemDark: boolean | 'none'): Painted {
  const style: Record<string, string> = {};
  const attributes: Record<string, string> = {};
  const meta = {
    content: '#0158B7' as string | null,
    setAttribute: (_: string, v: string) => (meta.content = v),
  };
  const localStorage = {
    getItem(key: string) {
      if (stored === 'throws') throw new Error('SecurityError');
      return key === SCHEME_MIRROR_KEY ? stored : null;
    },
  };
  const matchMedia =
    systemDark === 'none'
      ? undefined
      : (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark });
  const document = {
    documentElement: {
      style,
      setAttribute: (name: string, value: string) => (attributes[name] = value),
    },
    querySelector: (selector: string) => (selector === 'meta[name="theme-color"]' ? meta : null),
  };
  const window = { matchMedia, localStorage, document };
  new Function('window', 'document', 'localStorage', 'matchMedia', schemeScript())(
    window,
    document,
    localStorage,
    matchMedia,
  );
  return {
    mark: attributes['data-scheme'],
    colorScheme: style.colorScheme,
    background: style.backgroundColor,
    themeColor: meta.content,
  };
}

function painted(scheme: SchemeName): Painted {
  const { argb } = schemes[scheme];
  return {
    mark: scheme,
    colorScheme: scheme,
    background: hex(argb.page),
    themeColor: hex(argb.browserBar),
  };
}

it.each<[string | null | 'throws', boolean | 'none', SchemeName]>([
  [null, false, 'light'],
  [null, true, 'dark'],
  ['system', true, 'dark'],
  ['system', false, 'light'],
  ['dark', false, 'dark'],
  ['light', true, 'light'],
  ['nonsense', true, 'dark'],
  // Storage refused (a private window) or no media queries: the browser's setting, else light.
  ['throws', true, 'dark'],
  [null, 'none', 'light'],
  ['dark', 'none', 'dark'],
])('stored %j, browser dark %j: the page is painted %s', (stored, systemDark, expected) => {
  expect(run(stored, systemDark)).toEqual(painted(expected));
});

it('the page says it supports both schemes and starts with the brand theme colour', () => {
  expect(PAGE).toContain('<meta name="color-scheme" content="light dark" />');
  expect(PAGE).toContain(
    `<meta name="theme-color" content="${hex(schemes.light.argb.browserBar)}" />`,
  );
  // Ahead of every other script of the page.
  expect(PAGE.indexOf(schemeScript())).toBeLessThan(PAGE.search(/<script[^>]*\bsrc=/) >>> 0);
});
