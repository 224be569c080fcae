// Web: the service worker keeps each question picture the page loads as an image (it keeps only
// image requests: a page's fetch() has no image destination), in its picture cache. So a picture
// is kept by loading it as an image, and the page asks that cache whether it holds one.
import { PICTURE_CACHE } from './kept_picture_limits';
import type { PictureCache } from './kept_pictures';

export function platformPictureCache(): PictureCache | null {
  if (typeof window === 'undefined' || typeof Image === 'undefined') return null;
  return {
    load: (address) =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        image.decoding = 'async';
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = address;
      }),
    has: async (address) => {
      // No Cache Storage (an insecure origin, some private windows): nothing is known to be kept.
      if (typeof caches === 'undefined') return false;
      try {
        const cache = await caches.open(PICTURE_CACHE);
        return (await cache.match(address)) !== undefined;
      } catch {
        return false;
      }
    },
  };
}
