// Web (and Node): no folder of our own; in the browser the service worker keeps the pictures.
import type { PictureFolder } from './kept_pictures';

export function platformPictureFolder(): PictureFolder | null {
  return null;
}
