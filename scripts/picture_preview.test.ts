import { decode, encode } from 'jpeg-js';

import { PREVIEW_SHOWN_WIDTH, previewOf, shrink, stretch } from './picture_preview';

/** A picture whose left half is red and right half blue. */
function halves(
  width: number,
  height: number,
): { width: number; height: number; data: Uint8Array } {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], i);
    }
  }
  return { width, height, data };
}

describe('the stand-in of the largest picture', () => {
  // At width 3 the height is 4 * 3 / 6 = 2, so each target pixel averages a 2×2 block. The middle
  // block has two red and two blue pixels: 510 / 4 = 127.5, rounded to 128.
  it('averages blocks: keeps the proportions, each half its colour, the seam mixed', () => {
    const small = shrink(halves(6, 4), 3);
    expect([small.width, small.height]).toEqual([3, 2]);
    const pixel = (x: number, y: number) =>
      Array.from(small.data.slice((y * 3 + x) * 4, (y * 3 + x) * 4 + 4));
    expect(pixel(0, 0)).toEqual([255, 0, 0, 255]);
    expect(pixel(2, 1)).toEqual([0, 0, 255, 255]);
    expect(pixel(1, 0)).toEqual([128, 0, 128, 255]);
  });

  // Shrunk to 2×1, one red and one blue pixel, then stretched to 8×4. Sample positions past either
  // end are clamped, which keeps the edges pure; column 3 samples at 0.375, giving a red of about
  // 159.
  it('stretches back smoothly: the ends keep their colours, the middle lies between', () => {
    const wide = stretch(shrink(halves(6, 4), 2), 8);
    expect([wide.width, wide.height]).toEqual([8, 4]);
    expect(Array.from(wide.data.slice(0, 4))).toEqual([255, 0, 0, 255]);
    expect(Array.from(wide.data.slice(7 * 4, 8 * 4))).toEqual([0, 0, 255, 255]);
    const middle = wide.data[3 * 4];
    expect(middle).toBeGreaterThan(0);
    expect(middle).toBeLessThan(255);
  });

  it('is a blurred JPEG of a few kilobytes at the width the copy shows the picture', () => {
    const source = halves(1200, 480);
    const jpeg = encode({ ...source, data: Buffer.from(source.data) }, 90).data;
    const preview = previewOf(jpeg)!;
    expect(preview).toMatch(/^data:image\/jpeg;base64,/);
    const bytes = Buffer.from(preview.split(',')[1], 'base64');
    expect(bytes.length).toBeLessThan(8000);
    const image = decode(bytes, { useTArray: true });
    // 1200×480 shrinks to 40×16, and 16 * 420 / 40 gives the 168 rows.
    expect([image.width, image.height]).toEqual([PREVIEW_SHOWN_WIDTH, 168]);
    // JPEG is lossy, so the edge colours are checked against a threshold instead of exact values.
    expect(image.data[0]).toBeGreaterThan(200); // left edge red
    expect(image.data[(PREVIEW_SHOWN_WIDTH - 1) * 4 + 2]).toBeGreaterThan(200); // right edge blue
    // A picture narrower than that is not stretched past its own width.
    const narrow = halves(200, 80);
    const small = previewOf(encode({ ...narrow, data: Buffer.from(narrow.data) }, 90).data)!;
    expect(decode(Buffer.from(small.split(',')[1], 'base64')).width).toBe(200);
  });

  // Both are turned away before decoding: the PNG by its first two bytes, the empty file by its
  // length.
  it.each([
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0])],
    ['an empty file', Buffer.alloc(0)],
  ])('has none for %s', (_name, bytes) => {
    expect(previewOf(bytes)).toBeUndefined();
  });
});
