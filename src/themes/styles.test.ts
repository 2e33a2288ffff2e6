/*
 * Pins the exact values the style helpers return, from colour texts up to whole decorations. Most
 * expectations are built from the same colour constants the helpers use, so the literal CSS in the
 * argb cases is what anchors them. Several cases pass an option the helper accepts but ignores,
 * and check that the result does not change.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_INSETS_ZERO, type MediaQueryData } from '../toolkit';
import * as styles from './styles';
import { AppColor, AppHeightSizedBox, AppMargin, argb, MaterialColor } from './styles';

const screen = (height: number): MediaQueryData => ({
  size: { width: 400, height },
  padding: EDGE_INSETS_ZERO,
  viewInsets: EDGE_INSETS_ZERO,
});

describe('argb', () => {
  // Alpha is divided by 255 and rounded to four digits: 0xfb is 251, giving 0.9843. 0x80 is 128,
  // giving 0.5020, and the conversion back to a number drops the last zero. Only alpha 0xff takes
  // the short hex form.
  it.each([
    [0xffc62036, '#c62036'],
    [0xff151515, '#151515'],
    [0xffffffff, '#ffffff'],
    [0xfbc62036, 'rgba(198, 32, 54, 0.9843)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x26000000, 'rgba(0, 0, 0, 0.149)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('keeps the brand red and its see-through twin apart by alpha alone', () => {
    expect(AppColor.red).toBe('#c62036');
    expect(AppColor.tolvaneRed).toBe('rgba(198, 32, 54, 0.9843)');
  });
});

describe('AppMargin heights', () => {
  it('gives 16 % and 10 % of the screen height', () => {
    expect(AppMargin.getPreLaunchHeight(screen(800))).toBe(128);
    expect(AppMargin.getBottomSheetHeight(screen(800))).toBe(80);
  });
});

describe('customBorder', () => {
  it('is a white rectangle with square corners and a 1-pixel transparent border by default', () => {
    expect(styles.customBorder()).toMatchObject({
      backgroundColor: AppColor.white,
      border: `1px solid ${MaterialColor.transparent}`,
      borderRadius: 0,
    });
  });

  it('draws a solid line whatever line style is passed', () => {
    expect(styles.customBorder({ borderStyle: 'none', borderColor: AppColor.red }).border).toBe(
      `1px solid ${AppColor.red}`,
    );
  });

  it('makes a circle whatever radius it is given', () => {
    expect(styles.customBorder({ isCircle: true, borderRadius: 12 }).borderRadius).toBe('50%');
  });

  it('covers the box with a picture, whatever fit is passed', () => {
    const withFit = styles.customBorder({ image: '/shoe.png', fit: 'contain' });
    expect(withFit).toMatchObject({ backgroundImage: 'url("/shoe.png")', backgroundSize: 'cover' });
  });
});

describe('imageContainer', () => {
  it('shows the picture untouched without the filter, corners square whatever is passed', () => {
    // The radius of 12 is ignored, while fit does count here, unlike in customBorder: "fill"
    // becomes 100% 100%.
    const style = styles.imageContainer('/bg.svg', { borderRadius: 12, fit: 'fill' });
    expect(style).toMatchObject({
      backgroundImage: 'url("/bg.svg")',
      backgroundSize: '100% 100%',
      borderRadius: 0,
    });
  });

  it('lets only 15 % of the picture through the filter, over its colour', () => {
    const style = styles.imageContainer('/bg.svg', { hasFilter: true, color: AppColor.black });
    expect(style.backgroundColor).toBe(AppColor.black);
    // The veil's alpha is 0.85 * 255 = 216.75, rounded to 217, and 217 / 255 prints as 0.851. It
    // must come first in the list, because CSS paints the first background layer on top.
    expect(style.backgroundImage).toBe(
      'linear-gradient(rgba(21, 21, 21, 0.851), rgba(21, 21, 21, 0.851)), url("/bg.svg")',
    );
  });
});

describe('theme helpers', () => {
  it('makes only the divider transparent for expansion tiles', () => {
    const theme = styles.transparentExpansionTile(styles.appTheme);
    // toEqual compares the whole theme, so a change to any other field fails too.
    expect(theme).toEqual({ ...styles.appTheme, dividerColor: MaterialColor.transparent });
  });

  it('gives every use of a spacer the same element', () => {
    expect(styles.AppHeightSizedBox.smallBox).toBe(AppHeightSizedBox.smallBox);
  });

  it('gives filled fields a grey Arial hint on the fill colour, without a line', () => {
    const decoration = styles.textFormFieldInputDecoration('Name', AppColor.lightGrey);
    expect(decoration.hintStyle).toEqual({
      color: AppColor.darkGrey,
      fontFamily: '"Arial", sans-serif',
    });
    // The padding comes from AppMargin.extraSmall and the radius from AppBorderRadius.small, so
    // changing either constant shows up here.
    expect(decoration.fieldStyle).toMatchObject({
      padding: 8,
      backgroundColor: AppColor.lightGrey,
      border: 'none',
      borderRadius: 4,
    });
  });
});
