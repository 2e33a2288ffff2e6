// Pictures for the fake camera: a one-frame Y4M file (4:2:0, full range), which Chromium shows
// in a loop for as long as the camera is open.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Rgb = readonly [number, number, number];

const CAMERA_DIR = join('test-results', 'camera');

const clampByte = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/**
 * Writes a picture of `width` x `height` (both even) whose pixel at (x, y) has the colour
 * `colourAt` gives, and answers its path, for `open({ camera })`.
 */
export function writeCameraPicture(
  name: string,
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
): string {
  if (width % 2 || height % 2)
    throw new Error(`A camera picture needs even sides, not ${width}x${height}`);
  const luma = Buffer.alloc(width * height);
  const chroma = (width / 2) * (height / 2);
  const blue = Buffer.alloc(chroma);
  const red = Buffer.alloc(chroma);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      luma[y * width + x] = clampByte(0.299 * r + 0.587 * g + 0.114 * b);
      // Each colour sample covers two by two pixels; its top-left one stands for them.
      if (x % 2 === 0 && y % 2 === 0) {
        const at = (y / 2) * (width / 2) + x / 2;
        blue[at] = clampByte(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        red[at] = clampByte(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  mkdirSync(CAMERA_DIR, { recursive: true });
  const file = join(process.cwd(), CAMERA_DIR, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, luma, blue, red]));
  return file;
}
