// Turns SVG drawings into picture files with the system Chromium, so that the project needs no
// rasterising library: each drawing is drawn on a canvas of the asked size and encoded there.
import { chromium } from 'playwright-core';
import { ensureChromium, LOOPBACK_ONLY_ARGS } from './chromium';

export interface Rasterised {
  svg: string;
  width: number;
  height: number;
  /** "image/webp", "image/png", … */
  type: string;
  /** For lossy types, 0 to 1. */
  quality?: number;
}

export type Rasterise = (picture: Rasterised) => Promise<Buffer>;

/** Draws an SVG document on a canvas and encodes it; given as text for the page. */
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

/** Runs `work` with a rasteriser backed by one Chromium page, closed afterwards. */
export async function withSvgRasteriser<T>(work: (rasterise: Rasterise) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: LOOPBACK_ONLY_ARGS,
  });
  try {
    const page = await browser.newPage();
    return await work(async (picture) =>
      Buffer.from(String(await page.evaluate(`(${ENCODE})(${JSON.stringify(picture)})`)), 'base64'),
    );
  } finally {
    await browser.close();
  }
}
