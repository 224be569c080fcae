// Makes the app's font files from the open Inter font: only the three faces the app draws
// (regular, medium, bold), each cut down to the letters it can meet: Latin with every
// Azerbaijani letter, the Latin-1 and Latin Extended-A blocks (names and loan words), and the
// punctuation, arrows and currency signs of the texts. WOFF2 for the web, TrueType for phones.
//
// The web files carry a hash of their content in the name, so the server may let browsers keep
// them for good; the @font-face block and the preload links of public/index.html are rewritten
// to match.
//
//   npm run fonts
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from '../src/components/icon_glyphs';
import { fonts } from '../src/theme';

// subset-font has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'truetype' },
) => Promise<Buffer>;

const ROOT = path.resolve(__dirname, '..');
const INTER = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const ICON_FONTS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);
export const NATIVE_DIR = path.join(ROOT, 'assets', 'fonts');
export const WEB_DIR = path.join(ROOT, 'public', 'fonts');
export const INDEX_HTML = path.join(ROOT, 'public', 'index.html');

/** The Azerbaijani alphabet's letters beyond ASCII: the set that must never be missing. */
export const AZERBAIJANI_LETTERS = 'ÇçƏəĞğIıİiÖöŞşÜü';

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

export const CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x100, 0x17f) +
  AZERBAIJANI_LETTERS +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  range(0x2190, 0x2193) +
  '€₼№™';

/** The faces, by the family name the app asks for; "HelveticaNeue-Regular" shares the regular file. */
export const FACES = [
  {
    file: 'inter-regular',
    source: '400Regular/Inter_400Regular.ttf',
    families: [fonts.base, fonts.regular],
  },
  { file: 'inter-medium', source: '500Medium/Inter_500Medium.ttf', families: [fonts.medium] },
  { file: 'inter-bold', source: '700Bold/Inter_700Bold.ttf', families: [fonts.bold] },
] as const;

/** The faces the first screen draws; the browser fetches these before it needs them. */
const PRELOADED = new Set<string>(['inter-regular', 'inter-medium']);

const BEGIN = '<!-- fonts: written by scripts/subset_fonts.ts -->';
const END = '<!-- /fonts -->';

/** The part of index.html that names the web fonts, for the given hashed file names. */
export function fontBlock(webFiles: Record<string, string>): string {
  const lines = [BEGIN];
  for (const face of FACES) {
    if (PRELOADED.has(face.file)) {
      lines.push(
        `<link rel="preload" href="/fonts/${webFiles[face.file]}" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
  lines.push('<style id="app-fonts">');
  for (const face of FACES) {
    for (const family of face.families) {
      // swap: text is drawn at once in the fallback font and redrawn when the face arrives.
      lines.push(
        `@font-face { font-family: "${family}"; src: url("/fonts/${webFiles[face.file]}") format("woff2"); font-display: swap; }`,
      );
    }
  }
  lines.push('</style>', END);
  return lines.join('\n    ');
}

export function replaceFontBlock(html: string, block: string): string {
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${INDEX_HTML} has no fonts block to rewrite`);
  return html.slice(0, start) + block + html.slice(end + END.length);
}

async function main(): Promise<void> {
  mkdirSync(NATIVE_DIR, { recursive: true });
  mkdirSync(WEB_DIR, { recursive: true });
  for (const old of readdirSync(WEB_DIR)) rmSync(path.join(WEB_DIR, old));
  const webFiles: Record<string, string> = {};
  for (const face of FACES) {
    const source = readFileSync(path.join(INTER, face.source));
    const ttf = await subsetFont(source, CHARACTERS, { targetFormat: 'truetype' });
    writeFileSync(path.join(NATIVE_DIR, `${face.file}.ttf`), ttf);
    const woff2 = await subsetFont(source, CHARACTERS, { targetFormat: 'woff2' });
    const hash = createHash('md5').update(woff2).digest('hex');
    webFiles[face.file] = `${face.file}.${hash}.woff2`;
    writeFileSync(path.join(WEB_DIR, webFiles[face.file]), woff2);
    console.log(
      `${face.file}: ${(source.length / 1000).toFixed(0)} kB → ttf ${(ttf.length / 1000).toFixed(0)} kB, woff2 ${(woff2.length / 1000).toFixed(0)} kB`,
    );
  }
  // The two Material icons the question card draws, from the one icon set, and nothing else.
  const iconSource = readFileSync(path.join(ICON_FONTS, 'MaterialIcons.ttf'));
  const icons = await subsetFont(iconSource, String.fromCodePoint(...Object.values(ICON_GLYPHS)), {
    targetFormat: 'truetype',
  });
  writeFileSync(path.join(NATIVE_DIR, 'icons.ttf'), icons);
  console.log(`icons: ${(iconSource.length / 1000).toFixed(0)} kB → ${icons.length} bytes`);

  const html = readFileSync(INDEX_HTML, 'utf8');
  writeFileSync(INDEX_HTML, replaceFontBlock(html, fontBlock(webFiles)));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
