// Phones and Node: no browser cache of pictures; phones keep them in their own folder
// (kept_pictures_folder).
import type { PictureCache } from './kept_pictures';

export function platformPictureCache(): PictureCache | null {
  return null;
}
