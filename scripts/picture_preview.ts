// A tiny stand-in for the drawn copy's largest picture (the banner): a JPEG a few dozen pixels
// wide, written into the page as a data address. The copy shows it, blurred by its upscaling, as
// soon as the page is drawn; the picture itself replaces it once the copy's pictures are let go
// (copy_pictures_later.ts), in the same place and at the same size.
import { decode, encode } from 'jpeg-js';

/** The stand-in's width in pixels; its height keeps the picture's proportions. */
export const PREVIEW_WIDTH = 40;
const PREVIEW_QUALITY = 70;

/** Averages each block of the source into one pixel (RGBA in, RGBA out). */
export function shrink(
  source: { width: number; height: number; data: Uint8Array },
  width: number,
): { width: number; height: number; data: Uint8Array } {
  const height = Math.max(1, Math.round((source.height * width) / source.width));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor((y * source.height) / height);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * source.height) / height));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor((x * source.width) / width);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * source.width) / width));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) data[o + c] = Math.round(sum[c] / n);
    }
  }
  return { width, height, data };
}

/** The stand-in of a JPEG picture as a data address; undefined for any other kind of file. */
export function previewOf(bytes: Uint8Array): string | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const image = decode(bytes, { useTArray: true, formatAsRGBA: true });
  const small = shrink(image, Math.min(PREVIEW_WIDTH, image.width));
  const jpeg = encode({ ...small, data: Buffer.from(small.data) }, PREVIEW_QUALITY).data;
  return `data:image/jpeg;base64,${Buffer.from(jpeg).toString('base64')}`;
}
