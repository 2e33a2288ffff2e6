// `npx tsx scripts/make_pictures.ts`: makes the stand-in's picture files from their designs, the
// way a store's pictures are photos and not drawings. Chromium draws each design at its file's
// size and encodes it as WebP; the files are committed, so nothing else needs this script. Run it
// again after changing a design. The bench's floor page shows the same shoe as the stand-in.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { PICTURE_EXTENSION, PICTURE_TYPE, pictureFiles } from '../demo-backend/pictures/files';
import { PICTURES_DIR } from '../demo-backend/pictures/folder';
import { loadSeed } from '../demo-backend/state/seed';
import { ensureChromium, LOOPBACK_ONLY_ARGS } from './chromium';

/** Lossy WebP quality: flat colours and clean edges stay clean at this level. */
const QUALITY = 0.82;
const FLOOR_PICTURE = join(import.meta.dirname, 'bench', 'floor', 'public', 'shoe.webp');
const FLOOR_PICTURE_SOURCE = 'shoes/1-1';

/** Draws an SVG document on a canvas of the given size and encodes it; given as text for the page. */
const ENCODE = `async ({ svg, width, height, type, quality }) => {
  const picture = new Image(width, height);
  picture.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(picture, 0, 0, width, height);
  return canvas.toDataURL(type, quality).split(',')[1];
}`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: LOOPBACK_ONLY_ARGS,
});
try {
  const page = await browser.newPage();
  const files = pictureFiles(loadSeed({ api: '', upload: '' }, new Date()));
  let total = 0;
  for (const file of files) {
    const base64 = await page.evaluate(
      `(${ENCODE})(${JSON.stringify({ ...file, type: PICTURE_TYPE, quality: QUALITY })})`,
    );
    const bytes = Buffer.from(String(base64), 'base64');
    const target = join(PICTURES_DIR, `${file.path}.${PICTURE_EXTENSION}`);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    total += bytes.length;
  }
  await copyFile(join(PICTURES_DIR, `${FLOOR_PICTURE_SOURCE}.${PICTURE_EXTENSION}`), FLOOR_PICTURE);
  console.log(`${files.length} pictures, ${(total / 1024).toFixed(0)} kB, in ${PICTURES_DIR}`);
} finally {
  await browser.close();
}
