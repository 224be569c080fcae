/*
 * Checks the drawings against the question bank and the rendered PNGs against the committed ones.
 * The sorted list of picture names from the bank is the expected value for both the drawing table
 * and the output folder. One run of drawAll into a temporary folder feeds the per-file cases, so
 * they read files and render nothing themselves.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { topics } from '../content-server/bank';
import {
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  PICTURES_DIR,
  drawAll,
  drawings,
  renderPicture,
} from './draw_question_pictures';

/**
 * Questions without a picture add nothing. A name used by two questions would stay in twice and
 * fail the comparison with the unique keys of drawings.
 */
const bankPictures = topics
  .flatMap((t) => t.questions)
  .flatMap((q) => (q.picture ? [q.picture] : []))
  .sort();

/** Width and height from a PNG's IHDR chunk. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature, chunk length and chunk type come first, so width starts at byte 16 and
  // height at byte 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('drawings', () => {
  it('cover exactly the pictures that the bank names', () => {
    expect(Object.keys(drawings).sort()).toEqual(bankPictures);
  });
});

describe('rendering', () => {
  const blank = (body: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="#fff"/>${body}</svg>`;

  it('draws text with the bundled font, Azerbaijani letters included', () => {
    const empty = renderPicture(blank(''));
    const withText = renderPicture(
      blank('<text x="6" y="40" font-family="sans-serif" font-size="28">Əğş</text>'),
    );
    expect(withText.equals(empty)).toBe(false);
  });

  it('rejects SVG that does not parse', () => {
    expect(() => renderPicture('<svg')).toThrow();
  });
});

describe('drawAll', () => {
  let dir: string;
  let written: string[];

  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    // Not a real PNG; the clean-up goes by name alone.
    writeFileSync(path.join(dir, 'no-longer-drawn.png'), 'old');
    writeFileSync(path.join(dir, 'notes.txt'), 'kept');
    written = drawAll(dir);
  });

  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes every drawing, removes stale PNGs and leaves other files alone', () => {
    expect(written).toEqual(bankPictures);
    expect(readdirSync(dir).sort()).toEqual([...bankPictures, 'notes.txt'].sort());
  });

  it.each(bankPictures)('%s is a small PNG of the fixed size', (name) => {
    const png = readFileSync(path.join(dir, name));
    expect(pngSize(png)).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    expect(png.length).toBeLessThan(40 * 1024);
  });

  it.each(bankPictures)('%s matches the committed file (drawing is deterministic)', (name) => {
    const fresh = readFileSync(path.join(dir, name));
    const committed = readFileSync(path.join(PICTURES_DIR, name));
    // After a drawing changes, the script must be run again and its PNGs committed.
    expect(fresh.equals(committed)).toBe(true);
  });
});
