// Android / iOS: a folder in the app's documents, which the system does not clear on its own
// (unlike the caches folder), through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import type { PictureFolder } from './kept_pictures';

const FOLDER_NAME = 'kept-pictures';

export function platformPictureFolder(): PictureFolder {
  const folder = () => new Directory(Paths.document, FOLDER_NAME);
  return {
    find(name) {
      const file = new File(folder(), name);
      return file.exists ? file.uri : undefined;
    },
    write(name, bytes) {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      // Written beside and moved into place, so a half-written file is never found.
      const part = new File(dir, `${name}.part`);
      if (part.exists) part.delete();
      part.write(bytes);
      const target = new File(dir, name);
      if (target.exists) target.delete();
      part.move(target);
    },
    list() {
      const dir = folder();
      if (!dir.exists) return [];
      const files = dir
        .list()
        .filter((entry): entry is File => entry instanceof File && !entry.name.endsWith('.part'));
      const when = (file: File) => file.modificationTime ?? 0;
      return files
        .sort((a, b) => when(a) - when(b) || (a.name < b.name ? -1 : 1))
        .map((file) => file.name);
    },
    remove(name) {
      const file = new File(folder(), name);
      if (file.exists) file.delete();
    },
    clear() {
      const dir = folder();
      if (dir.exists) dir.delete();
    },
  };
}
