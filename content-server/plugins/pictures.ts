// Question pictures under /pictures/, from one folder, through the static-files plugin.
import type { FastifyPluginAsync } from 'fastify';

import { PICTURES_PATH } from '../content';
import { fileFolder, isSafeRelativePath } from '../files';
import { TEXTS } from '../forms';

// Pictures may be redrawn while the server runs; the app keeps its own cache anyway.
const PICTURE_CACHE = 'public, max-age=3600';

export interface PicturesOptions {
  picturesDir: string;
}

// One file name of the pictures folder, nothing that reaches past it.
function isSafePictureName(name: string): boolean {
  return name !== '' && !name.includes('/') && isSafeRelativePath(name);
}

export const pictureRoutes: FastifyPluginAsync<PicturesOptions> = async (app, options) => {
  const pictures = fileFolder(options.picturesDir);
  app.get<{ Params: { file: string } }>(`${PICTURES_PATH}:file`, async (request, reply) => {
    const name = request.params.file;
    if (!isSafePictureName(name)) {
      return reply.code(400).send({ status: TEXTS.badPictureName });
    }
    const file = await pictures.find(name);
    return file ? pictures.send(reply, file, PICTURE_CACHE) : reply.callNotFound();
  });
};
