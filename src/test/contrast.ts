// Contrast between two colours as the accessibility guidelines measure it (1:1 to 21:1), for
// tests of colours the accessibility engine cannot judge: text over a picture, a snack bar.

export type Rgb = readonly [number, number, number];

/** Body text reads at this ratio or more. */
export const TEXT_CONTRAST = 4.5;
/** Large text, icons and the parts of a picture that tell what it is read at this ratio or more. */
export const NON_TEXT_CONTRAST = 3;

/** Text is large from 18 points (24 px), or from 14 points (18.66 px) when bold. */
const LARGE_TEXT_PX = 24;
const LARGE_BOLD_TEXT_PX = 18.66;
const BOLD_WEIGHT = 700;

/** The contrast a text of this size and weight needs: large text reads at less than body text. */
export function textContrastNeeded(fontSizePx: number, fontWeight: number): number {
  const large =
    fontSizePx >= LARGE_TEXT_PX || (fontWeight >= BOLD_WEIGHT && fontSizePx >= LARGE_BOLD_TEXT_PX);
  return large ? NON_TEXT_CONTRAST : TEXT_CONTRAST;
}

const CSS_RGB = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/;
const CSS_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** An opaque CSS colour as `argb` or the browser's computed style writes it. */
export function rgbOf(color: string): Rgb {
  const parts =
    CSS_RGB.exec(color)?.slice(1) ??
    CSS_HEX.exec(color)
      ?.slice(1)
      .map((hex) => `0x${hex}`);
  if (!parts) throw new Error(`Not an opaque CSS colour: "${color}"`);
  const [red, green, blue] = parts.map(Number);
  return [red, green, blue];
}

function channelLuminance(value: number): number {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function luminance([red, green, blue]: Rgb): number {
  return (
    0.2126 * channelLuminance(red) +
    0.7152 * channelLuminance(green) +
    0.0722 * channelLuminance(blue)
  );
}

export function contrastRatio(one: Rgb, other: Rgb): number {
  const [lighter, darker] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
