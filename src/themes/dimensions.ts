// Sizes of the app's visual vocabulary, in CSS pixels (the phone's logical pixels).
import type { CSSProperties } from 'react';
import type { MediaQueryData } from '../toolkit';
import { argb } from './app_color';

export const AppFontSize = Object.freeze({
  doubleExtraTitle: 28,
  extraTitle: 22,
  title: 20,
  smallerSubTitle: 14.5,
  subTitle: 18,
  extraSmall: 12,
  small: 13,
  medium: 14,
  large: 15,
  order: 16,
  appbarTitle: 32,
});

const PRE_LAUNCH_HEIGHT_SHARE = 0.16;
const BOTTOM_SHEET_HEIGHT_SHARE = 0.1;

export const AppMargin = Object.freeze({
  doubleExtraSmall: 4,
  extraSmall: 8,
  mediumSmall: 12,
  small: 16,
  medium: 24,
  large: 32,
  voucherGiftcardSize: 36,
  extraLarge: 48,
  /** The height of the pre-launch countdown box. */
  getPreLaunchHeight: (media: MediaQueryData): number =>
    PRE_LAUNCH_HEIGHT_SHARE * media.size.height,
  /** The height of the cart and checkout footer box. */
  getBottomSheetHeight: (media: MediaQueryData): number =>
    BOTTOM_SHEET_HEIGHT_SHARE * media.size.height,
});

/** Plain radii, for callers that build their own rounded shapes. */
export const AppCornerRadius = Object.freeze({
  extraSmall: 2,
  small: 4,
  medium: 6,
  veryRounded: 20,
});

/** Ready-made corner shapes, every corner a circular arc. */
export const AppBorderRadius = Object.freeze({
  small: Object.freeze({ borderRadius: 4 }) as CSSProperties,
  normal: Object.freeze({ borderRadius: 12 }) as CSSProperties,
  medium: Object.freeze({ borderRadius: 26 }) as CSSProperties,
});

/**
 * The smallest square a finger is asked to hit. A control drawn smaller gets a tap area this big
 * around it, or stands this far (centre to centre) from the next one.
 */
export const MIN_TAP_TARGET = 24;

export const AppIconSize = Object.freeze({ mediumSmall: 36, medium: 48, large: 96 });

export const AppBarElevation = Object.freeze({ normal: 6 });

export const AppFontWeight = Object.freeze({ bold: 700 });

/** The shadow of titles drawn over pictures: black at half opacity, a little down and right. */
export const AppTextShadow = Object.freeze({ normal: `0.5px 0.5px 2px ${argb(0x80000000)}` });

/** Box shadow of a material surface lifted `elevation` pixels. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.16)`;
}
