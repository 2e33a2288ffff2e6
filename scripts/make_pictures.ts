// `npx tsx scripts/make_pictures.ts`: makes the stand-in's picture files from their designs, the
// way a store's pictures are photos and not drawings. Chromium draws each design at its file's
// size and encodes it as WebP; the files are committed, so nothing else needs this script. Run it
// again after changing a design. The bench's floor page shows the same shoe as the stand-in.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PICTURE_EXTENSION, PICTURE_TYPE, pictureFiles } from '../demo-backend/pictures/files';
import { PICTURES_DIR } from '../demo-backend/pictures/folder';
import { loadSeed } from '../demo-backend/state/seed';
import { withSvgRasteriser } from './svg_rasteriser';

/** Lossy WebP quality: flat colours and clean edges stay clean at this level. */
const QUALITY = 0.82;
const FLOOR_PICTURE = join(import.meta.dirname, 'bench', 'floor', 'public', 'shoe.webp');
const FLOOR_PICTURE_SOURCE = 'shoes/1-1';

await withSvgRasteriser(async (rasterise) => {
  const files = pictureFiles(loadSeed({ api: '', upload: '' }, new Date()));
  let total = 0;
  for (const file of files) {
    const bytes = await rasterise({ ...file, type: PICTURE_TYPE, quality: QUALITY });
    const target = join(PICTURES_DIR, `${file.path}.${PICTURE_EXTENSION}`);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    total += bytes.length;
  }
  await copyFile(join(PICTURES_DIR, `${FLOOR_PICTURE_SOURCE}.${PICTURE_EXTENSION}`), FLOOR_PICTURE);
  console.log(`${files.length} pictures, ${(total / 1024).toFixed(0)} kB, in ${PICTURES_DIR}`);
});
