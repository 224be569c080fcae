import { decode, encode } from 'jpeg-js';

import { PREVIEW_WIDTH, previewOf, shrink } from './picture_preview';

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
  it('averages blocks: keeps the proportions, each half its colour, the seam mixed', () => {
    const small = shrink(halves(6, 4), 3);
    expect([small.width, small.height]).toEqual([3, 2]);
    const pixel = (x: number, y: number) =>
      Array.from(small.data.slice((y * 3 + x) * 4, (y * 3 + x) * 4 + 4));
    expect(pixel(0, 0)).toEqual([255, 0, 0, 255]);
    expect(pixel(2, 1)).toEqual([0, 0, 255, 255]);
    expect(pixel(1, 0)).toEqual([128, 0, 128, 255]);
  });

  it('is a small JPEG of the picture, a few dozen pixels wide', () => {
    const source = halves(1200, 480);
    const jpeg = encode({ ...source, data: Buffer.from(source.data) }, 90).data;
    const preview = previewOf(jpeg)!;
    expect(preview).toMatch(/^data:image\/jpeg;base64,/);
    const bytes = Buffer.from(preview.split(',')[1], 'base64');
    // Small enough for the page, large enough to count as the picture it stands for.
    expect(bytes.length).toBeLessThan(2000);
    const image = decode(bytes, { useTArray: true });
    expect([image.width, image.height]).toEqual([PREVIEW_WIDTH, 16]);
    expect(image.data[0]).toBeGreaterThan(200); // left edge red
    expect(image.data[(PREVIEW_WIDTH - 1) * 4 + 2]).toBeGreaterThan(200); // right edge blue
  });

  it.each([
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0])],
    ['an empty file', Buffer.alloc(0)],
  ])('has none for %s', (_name, bytes) => {
    expect(previewOf(bytes)).toBeUndefined();
  });
});
