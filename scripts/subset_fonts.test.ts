// The committed font files: every letter the app can show must be in every face, on phones
// (TrueType) and on the web (WOFF2), and index.html must name the web files that exist.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { topics } from '../content-server/bank/index';
import { fonts } from '../src/theme';
import { AZERBAIJANI_LETTERS, FACES, INDEX_HTML, NATIVE_DIR, WEB_DIR } from './subset_fonts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wawoff2 = require('wawoff2') as { decompress(data: Buffer): Promise<Uint8Array> };

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // Table records of 16 bytes follow a 12-byte header, so the third (i = 2) starts at byte 44.
  // Each begins with a four-letter tag and holds the table's offset in the file 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Formats other than
    // 4 and 12 are passed over, and the codes of the rest are merged into one set.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The 2 extra bytes skip a padding word between the ends and the starts.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const offsetAt = offsets + s * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With offset 0 the glyph is code plus delta modulo 65536: 0x20 with delta 0xffe3 gives
          // 0x10003, cut to glyph 3. Otherwise the offset counts in bytes from its own position in
          // the file, which is why offsetAt is kept.
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsetAt + offset + (c - start) * 2);
          // Glyph 0 is the missing-glyph box, so such a code is not covered.
          if (glyph !== 0) codes.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

// Every letter and sign of the sample bank, besides the alphabet itself.
const bankText = topics
  .flatMap((t) => [
    t.name ?? '',
    ...t.questions.flatMap((q) => [q.description, ...Object.values(q.variants)]),
  ])
  .join('');
const needed = [...new Set([...AZERBAIJANI_LETTERS, ...'ƏəĞğİıÖöÜüÇçŞş', ...bankText])].filter(
  (c) => c.trim() !== '',
);

/**
 * Finds the file by what surrounds the hash in its name: the face and a dot before it, .woff2
 * after it.
 */
function webFile(face: string): string {
  const file = readdirSync(WEB_DIR).find((f) => f.startsWith(`${face}.`) && f.endsWith('.woff2'));
  if (!file) throw new Error(`no web file for ${face}`);
  return path.join(WEB_DIR, file);
}

describe('font files', () => {
  it.each(FACES.map((face) => [face.file]))(
    '%s covers every letter on phones and on the web',
    async (face) => {
      const native = mappedCodePoints(readFileSync(path.join(NATIVE_DIR, `${face}.ttf`)));
      // Unpacked WOFF2 is a TrueType file again, so the same reader serves both.
      const web = mappedCodePoints(
        Buffer.from(await wawoff2.decompress(readFileSync(webFile(face)))),
      );
      const missing = (codes: Set<number>) => needed.filter((c) => !codes.has(c.codePointAt(0)!));
      expect({ native: missing(native), web: missing(web) }).toEqual({ native: [], web: [] });
    },
  );

  it('index.html declares every family with swap and preloads only files that exist', () => {
    const html = readFileSync(INDEX_HTML, 'utf8');
    for (const family of Object.values(fonts)) {
      // This is the exact rule fontBlock() writes, so a change to its wording or spacing there has
      // to be made here too.
      const rule = new RegExp(
        `@font-face \\{ font-family: "${family}"; src: url\\("/fonts/([^"]+)"\\) format\\("woff2"\\); font-display: swap; \\}`,
      ).exec(html);
      expect(rule).not.toBeNull();
      expect(existsSync(path.join(WEB_DIR, rule![1]))).toBe(true);
    }
    const preloads = [
      ...html.matchAll(
        /<link rel="preload" href="\/fonts\/([^"]+)" as="font" type="font\/woff2" crossorigin/g,
      ),
    ];
    // Without this, an index.html with no preload links would pass the loop below unchecked.
    expect(preloads.length).toBeGreaterThan(0);
    for (const [, file] of preloads) expect(existsSync(path.join(WEB_DIR, file))).toBe(true);
  });
});
