// A blurred stand-in for the drawn copy's largest picture (the banner), written into the page as
// a data address of a few kilobytes. The copy shows it as soon as the page is drawn; the picture
// itself replaces it once the copy's pictures are let go (copy_pictures_later.ts), in the same
// place and at the same size.
import { decode, encode } from 'jpeg-js';

/** The width the picture is shrunk to (which blurs it); its height keeps the proportions. */
export const PREVIEW_WIDTH = 40;
const PREVIEW_QUALITY = 35;

/** A picture's pixels, RGBA, row by row. */
type Pixels = { width: number; height: number; data: Uint8Array };

/** The height of `source` at `width`, its proportions kept (at least one row). */
function heightAt(source: Pixels, width: number): number {
  return Math.max(1, Math.round((source.height * width) / source.width));
}

/** Averages each block of the source into one pixel (RGBA in, RGBA out). */
export function shrink(
  source: Pixels,
  width: number,
): Pixels {
  const height = heightAt(source, width);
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

/** Stretches a picture to `width` (bilinear; the height keeps the proportions). */
export function stretch(
  source: Pixels,
  width: number,
): Pixels {
  const height = heightAt(source, width);
  const data = new Uint8Array(width * height * 4);
  const at = (x: number, y: number, c: number) => source.data[(y * source.width + x) * 4 + c];
  for (let y = 0; y < height; y++) {
    const fy = Math.min(source.height - 1, Math.max(0, ((y + 0.5) * source.height) / height - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(source.height - 1, y0 + 1);
    const ay = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(source.width - 1, Math.max(0, ((x + 0.5) * source.width) / width - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(source.width - 1, x0 + 1);
      const ax = fx - x0;
      for (let c = 0; c < 4; c++) {
        const top = at(x0, y0, c) * (1 - ax) + at(x1, y0, c) * ax;
        const bottom = at(x0, y1, c) * (1 - ax) + at(x1, y1, c) * ax;
        data[(y * width + x) * 4 + c] = Math.round(top * (1 - ay) + bottom * ay);
      }
    }
  }
  return { width, height, data };
}

/**
 * The stand-in of a JPEG picture as a data address: shrunk to a few dozen pixels (which blurs
 * it), then stretched back to `shownWidth`, the width the copy shows it at, so that it is drawn
 * sharp-edged at its place and counts as the page's largest picture from the first paint; the
 * smooth picture that leaves compresses to a few kilobytes. Undefined for any other kind of file.
 */
export function previewOf(bytes: Uint8Array, shownWidth = PREVIEW_SHOWN_WIDTH): string | undefined {
  if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const image = decode(bytes, { useTArray: true, formatAsRGBA: true });
  const small = shrink(image, Math.min(PREVIEW_WIDTH, image.width));
  const shown = stretch(small, Math.min(shownWidth, image.width));
  const jpeg = encode({ ...shown, data: Buffer.from(shown.data) }, PREVIEW_QUALITY).data;
  return `data:image/jpeg;base64,${Buffer.from(jpeg).toString('base64')}`;
}

/** The width the copy's largest picture is shown at on a phone (the banner's full width). */
export const PREVIEW_SHOWN_WIDTH = 420;
