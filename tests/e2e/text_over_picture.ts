// How a text, an icon, a mark or a small picture drawn over a picture reads, which the accessibility
// engine cannot tell: the text's colour (an icon's, a mark's fill) against every pixel behind its
// letters' box (its drawing's box), photographed with it made clear; a picture's edge against the
// same pixels photographed with the picture made clear.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  contrastRatio,
  NON_TEXT_CONTRAST,
  type Rgb,
  rgbOf,
  textContrastNeeded,
} from '../../src/test/contrast';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What is photographed away: a text's or an icon's colour, or a mark's fill. */
type Drawn = 'color' | 'backgroundColor';

/** The lowest contrast of the element's text colour against any pixel drawn behind its text. */
export function lowestContrastOverPicture(text: Locator): Promise<number> {
  return lowestContrastOf(text, 'color');
}

async function lowestContrastOf(element: Locator, drawn: Drawn): Promise<number> {
  const color = rgbOf(await element.evaluate((shown, key) => getComputedStyle(shown)[key], drawn));
  const behind = await pixelsBehind(element, drawn);
  return Math.min(...behind.map((pixel) => contrastRatio(color, pixel)));
}

/** What stands on a picture besides its texts. */
export interface PictureParts {
  /** Icons, drawn in their element's colour. */
  icons?: Locator[];
  /** Marks drawn as a filled box, such as the dots that tell which page is shown. */
  marks?: Locator[];
}

/**
 * Each text reads over whatever is drawn behind it, at the contrast its size needs, and each icon
 * and mark shows at the contrast of a picture that tells what a control does or which state it is
 * in. A locator may stand for several elements; the failure lists each one that falls short, with
 * its lowest ratio.
 */
export async function expectReadableOverPicture(
  texts: Locator[],
  { icons = [], marks = [] }: PictureParts = {},
): Promise<void> {
  let measured = 0;
  const short: string[] = [];
  const measure = async (
    shown: Locator,
    drawn: Drawn,
    needs: (one: Locator) => Promise<number>,
  ) => {
    for (const [index, element] of (await shown.all()).entries()) {
      const lowest = await lowestContrastOf(element, drawn);
      const needed = await needs(element);
      measured += 1;
      if (lowest < needed) {
        short.push(`"${await nameOf(element, index)}" ${lowest.toFixed(2)}:1 (needs ${needed}:1)`);
      }
    }
  };
  const nonText = async () => NON_TEXT_CONTRAST;
  for (const text of texts) await measure(text, 'color', textNeeds);
  for (const icon of icons) await measure(icon, 'color', nonText);
  for (const mark of marks) await measure(mark, 'backgroundColor', nonText);
  // A locator that matched nothing would pass without a look.
  if (measured === 0) throw new Error('Nothing to measure over the picture');
  expect(short, 'over a picture').toEqual([]);
}

/** The app bar titled `title`: its title, its other texts and its icons, over the bar's picture. */
export function expectAppBarReadable(page: Page, title: string): Promise<void> {
  const bar = page
    .getByTestId('app-bar')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  return expectReadableOverPicture([bar.getByText(/\S/)], { icons: [bar.getByRole('img')] });
}

async function textNeeds(text: Locator): Promise<number> {
  const { size, weight } = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    return { size: Number.parseFloat(style.fontSize), weight: Number(style.fontWeight) };
  });
  return textContrastNeeded(size, weight);
}

/** Its own name or text; a mark, which has neither, is named after what holds it and its place. */
function nameOf(element: Locator, index: number): Promise<string> {
  return element.evaluate(
    (shown, place) =>
      shown.getAttribute('aria-label') ||
      shown.textContent?.trim() ||
      `${shown.closest('[aria-label]')?.getAttribute('aria-label') ?? shown.tagName} #${place}`,
    index + 1,
  );
}

/** The pixels in the box of the element's letters (or of its whole drawing), on screen. */
async function pixelsBehind(element: Locator, drawn: Drawn): Promise<Rgb[]> {
  const box = await element.evaluate((shown) => {
    // A text's letters; an icon or a mark, which has none, is its whole box.
    const letters = document.createRange();
    letters.selectNodeContents(shown);
    const { left, top, right, bottom } = (
      shown.textContent?.trim() ? letters : shown
    ).getBoundingClientRect();
    // What lies past the screen's edge (a running text) is not drawn.
    const [x, y] = [Math.max(0, left), Math.max(0, top)];
    return {
      x,
      y,
      width: Math.min(window.innerWidth, right) - x,
      height: Math.min(window.innerHeight, bottom) - y,
    };
  });
  if (box.width <= 0 || box.height <= 0) throw new Error(`${element} shows nothing on screen`);
  // A shadow is photographed away with the text: the text must read on the picture itself.
  const kept = await element.evaluate((shown: HTMLElement, key) => {
    const { textShadow } = shown.style;
    const colour = shown.style[key];
    shown.style[key] = 'transparent';
    shown.style.textShadow = 'none';
    return { colour, textShadow };
  }, drawn);
  const picture = await element.page().screenshot({ clip: box });
  await element.evaluate(
    (shown: HTMLElement, { key, colour, textShadow }) => {
      shown.style[key] = colour;
      shown.style.textShadow = textShadow;
    },
    { key: drawn, ...kept },
  );
  return decodedPixels(element.page(), picture);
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
