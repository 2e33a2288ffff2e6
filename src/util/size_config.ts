// Sizes in proportion to the screen's width, worked out once per start by the splash screen, for
// views that are laid out before they can read the screen themselves.
import type { EdgeInsets, MediaQueryData } from '../toolkit';

const BLOCKS_PER_WIDTH = 100;

export class SizeConfig {
  static _mediaQueryData: MediaQueryData | null = null;
  static screenWidth: number | null = null;
  static screenHeight: number | null = null;
  static _safeAreaHorizontal: number | null = null;
  static _safeAreaVertical: number | null = null;
  /** A hundredth of the width outside the safe-area padding. */
  static safeBlockHorizontal: number | null = null;
  static extraSmall: number | null = null;
  static small: number | null = null;
  static doubleExtraSmallFontSize: number | null = null;
  static extraSmallFontSize: number | null = null;
  static smallFontSize: number | null = null;
  static carouselIconSize: number | null = null;
  static mediumSmallFontSize: number | null = null;
  static mediumFontSize: number | null = null;
  static largeFontSize: number | null = null;
  static pageTitleFontSize: number | null = null;

  /** Takes the phone frame's metrics; later changes of the screen leave the sizes as they are. */
  init(media: MediaQueryData): void {
    const { size, padding } = media;
    const horizontal = horizontalOf(padding);
    const block = (size.width - horizontal) / BLOCKS_PER_WIDTH;
    SizeConfig._mediaQueryData = media;
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
    SizeConfig._safeAreaHorizontal = horizontal;
    SizeConfig._safeAreaVertical = padding.top + padding.bottom;
    SizeConfig.safeBlockHorizontal = block;
    SizeConfig.extraSmall = 1.2 * block;
    SizeConfig.small = 1.4 * block;
    SizeConfig.doubleExtraSmallFontSize = 2 * block;
    SizeConfig.extraSmallFontSize = 3 * block;
    SizeConfig.smallFontSize = 4 * block;
    SizeConfig.carouselIconSize = 4 * block;
    SizeConfig.mediumSmallFontSize = 5 * block;
    SizeConfig.mediumFontSize = 6 * block;
    SizeConfig.largeFontSize = 8 * block;
    SizeConfig.pageTitleFontSize = 8 * block;
  }
}

function horizontalOf(padding: EdgeInsets): number {
  return padding.left + padding.right;
}
