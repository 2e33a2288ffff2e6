// Shared view constants: empty spacer boxes and the expansion tile's arrow. Each is one element
// reused wherever it is placed.
import { Icon } from '../widgets/icon';
import { MaterialIcons } from '../widgets/material_icons';
import { AppColor } from './app_color';
import { AppIconSize } from './dimensions';

function widthBox(width: number) {
  return <div aria-hidden style={{ width, flexShrink: 0 }} />;
}

function heightBox(height: number) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/** Horizontal spacers. */
export const AppWidthSizedBox = Object.freeze({
  extraSmallBox: widthBox(8),
  smallBox: widthBox(16),
  largeBox: widthBox(32),
});

/** Vertical spacers. */
export const AppHeightSizedBox = Object.freeze({
  doubleExtraSmallBox: heightBox(4),
  extraSmallBox: heightBox(8),
  smallBox: heightBox(16),
  mediumBox: heightBox(24),
  largeBox: heightBox(32),
  doubleLargeBox: heightBox(64),
});

export const AppIcon = Object.freeze({
  /** The turning arrow of the expansion tile. */
  categoryDropDownButton: (
    <Icon icon={MaterialIcons.arrowDropDown} size={AppIconSize.medium} color={AppColor.black} />
  ),
});
