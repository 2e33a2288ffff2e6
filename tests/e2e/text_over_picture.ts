// How a text or a small picture drawn over a picture reads, which the accessibility engine cannot
// tell: the text's colour against every pixel behind its letters' box, photographed with the text
// made clear; a picture's edge against the same pixels photographed with the picture made clear.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { contrastRatio, type Rgb, rgbOf, TEXT_CONTRAST } from '../../src/test/contrast';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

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

/**
 * The lowest contrast along a picture's outline: each pixel on the inside of its edge, as shown,
 * against the pixel drawn there once the picture is made clear. The edge is where the picture's own
 * opaque pixels meet its clear ones, so a shape drawn in the colour of its ground scores 1.
 */
export async function lowestOutlineContrast(picture: Locator): Promise<number> {
  const box = await picture.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return {
      x: Math.round(x),
      y: Math.round(y),
      width: Math.round(width),
      height: Math.round(height),
    };
  });
  const alpha = await alphaOf(picture, box);
  const shown = await screenshotPixels(picture.page(), box);
  // Made clear rather than hidden: a hidden picture leaves the page's tree of roles and names.
  const opacity = await picture.evaluate((element: HTMLElement) => {
    const kept = element.style.opacity;
    element.style.opacity = '0';
    return kept;
  });
  const behind = await screenshotPixels(picture.page(), box);
  await picture.evaluate((element: HTMLElement, kept) => {
    element.style.opacity = kept;
  }, opacity);
  const ratios = outline(alpha, box.width).map((at) => contrastRatio(shown[at], behind[at]));
  if (ratios.length === 0) throw new Error(`${picture} draws no outline`);
  return Math.min(...ratios);
}

/** The alpha of each pixel of an <img> drawn at its shown size on its own. */
function alphaOf(picture: Locator, { width, height }: Box): Promise<number[]> {
  return picture.evaluate(
    (element: HTMLImageElement, size) => {
      const canvas = new OffscreenCanvas(size.width, size.height);
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no 2d canvas');
      drawing.drawImage(element, 0, 0, size.width, size.height);
      const rgba = drawing.getImageData(0, 0, size.width, size.height).data;
      return Array.from({ length: size.width * size.height }, (_, at) => rgba[4 * at + 3]);
    },
    { width, height },
  );
}

const OPAQUE = 255;
const CLEAR = 0;

/** The opaque pixels with a clear one beside them: the inside of the picture's edge. */
function outline(alpha: number[], width: number): number[] {
  const clear = (at: number) => alpha[at] === CLEAR;
  return alpha.flatMap((value, at) => {
    if (value !== OPAQUE) return [];
    const column = at % width;
    const beside = [at - width, at + width];
    if (column > 0) beside.push(at - 1);
    if (column < width - 1) beside.push(at + 1);
    return beside.some((next) => next >= 0 && next < alpha.length && clear(next)) ? [at] : [];
  });
}

async function screenshotPixels(page: Page, clip: Box): Promise<Rgb[]> {
  return decodedPixels(page, await page.screenshot({ clip, scale: 'css' }));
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
