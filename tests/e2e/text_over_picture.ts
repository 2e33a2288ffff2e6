// How a text drawn over a picture reads, which the accessibility engine cannot tell: the text's
// colour against every pixel behind its letters' box, photographed with the text made clear.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { contrastRatio, type Rgb, rgbOf, TEXT_CONTRAST } from '../../src/test/contrast';

/** The lowest contrast of the element's text colour against any pixel drawn behind its text. */
export async function lowestContrastOverPicture(text: Locator): Promise<number> {
  const color = rgbOf(await text.evaluate((element) => getComputedStyle(element).color));
  const behind = await pixelsBehind(text);
  return Math.min(...behind.map((pixel) => contrastRatio(color, pixel)));
}

/** Each of the texts reads over whatever is drawn behind it. */
export async function expectReadableOverPicture(texts: Locator[]): Promise<void> {
  for (const text of texts) {
    expect(await lowestContrastOverPicture(text), `${text}`).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }
}

async function pixelsBehind(text: Locator): Promise<Rgb[]> {
  const box = await text.evaluate((element) => {
    const letters = document.createRange();
    letters.selectNodeContents(element);
    const { x, y, width, height } = letters.getBoundingClientRect();
    return { x, y, width, height };
  });
  if (box.width === 0 || box.height === 0) throw new Error(`${text} shows no text`);
  const shown = await text.evaluate((element: HTMLElement) => {
    const color = element.style.color;
    element.style.color = 'transparent';
    return color;
  });
  const picture = await text.page().screenshot({ clip: box });
  await text.evaluate((element: HTMLElement, color) => {
    element.style.color = color;
  }, shown);
  return decodedPixels(text.page(), picture);
}

/** The pixels of a PNG, decoded by the browser. */
async function decodedPixels(page: Page, png: Buffer): Promise<Rgb[]> {
  const rgba = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('no 2d canvas');
    drawing.drawImage(bitmap, 0, 0);
    return Array.from(drawing.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
  const pixels: Rgb[] = [];
  for (let at = 0; at < rgba.length; at += 4) pixels.push([rgba[at], rgba[at + 1], rgba[at + 2]]);
  return pixels;
}
