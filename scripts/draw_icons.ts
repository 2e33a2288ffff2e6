// Draws the install icons of the manifest from the logo mark of public/icon.svg, in the system
// Chromium: the mark on its rounded black square at 192 and 512 px, and a maskable one, where
// the mark sits inside the circle that every home screen's mask leaves whole, on black to the
// edges. Run `npx tsx scripts/draw_icons.ts` after the logo changes; the pictures are committed.
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withSvgRasteriser } from './svg_rasteriser';

const PUBLIC = join(import.meta.dirname, '..', 'public');
const ICON = readFileSync(join(PUBLIC, 'icon.svg'), 'utf8');
const MARK = /<path [^>]*\/>/.exec(ICON)?.[0];
if (!MARK) throw new Error('public/icon.svg holds no logo mark (<path .../>)');

// The mark spans x 32-144 and y 22-78 in the icon's units: centred in a square of 176 units,
// its corners stay within the safe circle (a radius of 40 % of the side).
const MASKABLE = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 -38 176 176">
<rect x="0" y="-38" width="176" height="176" fill="#000"/>${MARK}
</svg>`;

const ICONS = [
  { file: 'icon-192.png', size: 192, svg: ICON },
  { file: 'icon-512.png', size: 512, svg: ICON },
  { file: 'icon-maskable-512.png', size: 512, svg: MASKABLE },
];

await withSvgRasteriser(async (rasterise) => {
  for (const { file, size, svg } of ICONS) {
    await writeFile(
      join(PUBLIC, 'icons', file),
      await rasterise({ svg, width: size, height: size, type: 'image/png' }),
    );
  }
});
