// A coloured circle with a white glyph in it and an optional caption under it.
import type { ReactNode } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { customBorder } from '../themes/decorations';
import { AppFontSize } from '../themes/dimensions';
import { centred, row } from '../themes/layout';
import { AppHeightSizedBox } from '../themes/spacers';
import { AppText } from './app_text';
import type { IconData } from './icon';
import { Icon } from './icon';

export interface AppIconBackgroundProps {
  backgroundColor: Color;
  icon: IconData;
  caption?: string | null;
  /** The circle's diameter. */
  size: number;
  /**
   * Independent of `size` and not limited by it: 24 in a circle of 40 leaves 8 pixels on each
   * side, while a value above `size` would spill over the edge.
   */
  iconSize: number;
  /** @deprecated No effect. */
  color?: Color;
  /** @deprecated No effect. */
  isCircle?: boolean;
}

export function AppIconBackground({
  backgroundColor,
  icon,
  caption,
  size,
  iconSize,
}: AppIconBackgroundProps) {
  // Stays null for a null or absent caption; an empty string passes the check below and still gets
  // its text element.
  let captionView: ReactNode = null;
  if (caption != null) {
    captionView = <AppText text={caption} color={AppColor.black} fontSize={AppFontSize.subTitle} />;
  }
  // The width and height follow the spread of the border style, so `size` wins over any it might
  // hold. The gap under the circle is drawn with or without a caption.
  return (
    <div style={centred}>
      <div
        style={{
          ...customBorder({ backgroundColor, isCircle: true }),
          width: size,
          height: size,
          ...row,
          justifyContent: 'center',
        }}
      >
        <Icon icon={icon} size={iconSize} color={AppColor.white} />
      </div>
      {AppHeightSizedBox.extraSmallBox}
      {captionView}
    </div>
  );
}
