// Serves the pictures that the demo data's picture addresses point at, as the store sends them:
// photos made once from the project's designs (see `pictures/files.ts`).
import { readFile } from 'node:fs/promises';
import {
  PICTURE_EXTENSION,
  PICTURE_TYPE,
  pictureFileFor,
  readPictureName,
} from '../pictures/files';
import { PICTURES_DIR } from '../pictures/folder';
import type { RouteDeps } from './deps';
import { type App, failJson } from './http';

const ONE_DAY_SECONDS = 86_400;

export function registerPictureRoutes(app: App, { state }: RouteDeps): void {
  // A few dozen files, read once each: the stand-in answers a long grid from memory.
  const files = new Map<string, Promise<Buffer>>();
  const read = (path: string) => {
    let bytes = files.get(path);
    if (!bytes) {
      bytes = readFile(`${PICTURES_DIR}/${path}.${PICTURE_EXTENSION}`);
      files.set(path, bytes);
    }
    return bytes;
  };

  app.get('/pictures/:kind/:name', async (c) => {
    const name = readPictureName(c.req.param('kind'), c.req.param('name'));
    const path =
      name &&
      pictureFileFor(name, { seed: state.seed, hasProduct: (id) => Boolean(state.product(id)) });
    if (!path) failJson(404, 'No such picture.');
    return c.body(new Uint8Array(await read(path)), 200, {
      'Content-Type': PICTURE_TYPE,
      'Cache-Control': `public, max-age=${ONE_DAY_SECONDS}`,
    });
  });
}
