/*
 * Checks the drawn pictures against what the app needs and against the committed files. The list
 * from pictures() is built once while the suites are collected, because describe.each needs it
 * then, and it drives one group of checks per picture. Those groups share a cache of renderings,
 * whereas the last suite draws everything afresh into a temporary folder and compares it byte for
 * byte with the repository.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawAll, pictures, render, textWidth, type Picture, type Rendered } from './draw_images';

const ROOT = path.resolve(__dirname, '..');
const all = pictures();
const rendered = new Map<string, Rendered>();
/**
 * Rendering is the slow part and several tests look at the same picture, so the result is kept by
 * file name.
 */
const renderedOf = (item: Picture): Rendered => {
  let out = rendered.get(item.file);
  if (!out) {
    out = render(item);
    rendered.set(item.file, out);
  }
  return out;
};

/**
 * Walks the folder tree and returns the full paths of its .ts and .tsx files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('picture set', () => {
  it('draws every picture the app names, under its exact file name', () => {
    // Both lists are sorted and compared whole, so an extra picture fails as surely as a missing
    // one.
    expect(all.map((p) => p.file).sort()).toEqual(
      [
        'appBar.png',
        'vandro.jpg',
        'maintenance.png',
        'test.png',
        'letter.png',
        'menu_button.png',
        'telegram.png',
        'instagram.png',
        'facebook.png',
        'playstore.png',
        'appstore.png',
        'arrow.png',
        'arrow-2.png',
        'line.png',
        'green.png',
        'red.png',
        'sadFaceInRoundedSquare.png',
        'cancelicon.png',
      ]
        .map((name) => `assets/images/${name}`)
        .concat(['assets/icon.png', 'assets/adaptive-icon.png', 'assets/favicon.png'])
        .concat(['assets/splash.png'])
        .concat(
          ['icon-192.png', 'icon-512.png', 'maskable-512.png'].map((n) => `public/icons/${n}`),
        )
        .sort(),
    );
  });

  it('covers every picture that the app source refers to', () => {
    const drawn = new Set(all.map((p) => p.file));
    const referred = sourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w.-]+\.(?:png|jpg)/g)].map(
        (m) => m[0],
      ),
    );
    expect(referred.filter((file) => !drawn.has(file))).toEqual([]);
  });

  it('measures text with the bundled Inter files, not whatever the machine has', () => {
    // Without the font files resvg draws no text at all and the width comes back as 0.
    expect(textWidth('Kelvora', 84, 800)).toBeGreaterThan(250);
    expect(textWidth('Kelvora', 84, 800)).toBeGreaterThan(textWidth('Kelvora', 84, 500));
  });
});

describe.each(all.map((item) => [item.file, item] as const))('%s', (_file, item) => {
  it('renders at its declared size in the format its name says', () => {
    const out = renderedOf(item);
    expect([out.width, out.height]).toEqual([item.width, item.height]);
    // These are the opening bytes of JPEG and PNG files in hex. Two digits make a byte, so the six
    // digits of the JPEG mark cover three bytes.
    const magic = item.file.endsWith('.jpg') ? 'ffd8ff' : '89504e47';
    expect(out.bytes.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
  });

  it('has the ground its kind promises', () => {
    const { pixels } = renderedOf(item);
    let transparent = 0;
    let partial = 0;
    let visible = 0;
    let offWhite = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3];
      if (alpha === 0) transparent += 1;
      else visible += 1;
      // Fully transparent pixels count here too, so zero means that every pixel is opaque.
      if (alpha < 255) partial += 1;
      // Pixels are premultiplied: pure white at any coverage has r = g = b = alpha.
      if (pixels[i] !== alpha || pixels[i + 1] !== alpha || pixels[i + 2] !== alpha) offWhite += 1;
    }
    expect(visible).toBeGreaterThan(0);
    if (item.kind === 'opaque') {
      expect(partial).toBe(0);
    } else {
      expect(transparent).toBeGreaterThan(0);
    }
    // The app replaces the colour of a tinted picture, so any shade other than white would be
    // lost.
    if (item.kind === 'tinted') expect(offWhite).toBe(0);
  });

  it('stays small enough to ship', () => {
    // The limits are 150 KiB for a JPEG, 64 KiB for a picture at least 1000 pixels wide and 20 KiB
    // for the rest, and a file must stay below its limit.
    const budget = item.file.endsWith('.jpg')
      ? 150 * 1024
      : item.width >= 1000
        ? 64 * 1024
        : 20 * 1024;
    expect(renderedOf(item).bytes.length).toBeLessThan(budget);
  });
});

describe('drawAll', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kelvora-images-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the same bytes as the committed pictures (re-run the script after changing it)', () => {
    const written = drawAll(dir);
    expect(written.map((w) => w.file)).toEqual(all.map((p) => p.file));
    // Any change in a shape, a font file or the encoder shows up here as a list of the files that
    // differ.
    const stale = written.filter(
      ({ file }) => !readFileSync(path.join(dir, file)).equals(readFileSync(path.join(ROOT, file))),
    );
    expect(stale.map((w) => w.file)).toEqual([]);
  });
});
