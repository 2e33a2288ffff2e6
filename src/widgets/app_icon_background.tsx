// A coloured circle with a white glyph in it and an optional caption under it.
import type { ReactNode } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { customBorder } from '../themes/decorations';
import { AppFontSize } from '../themes/dimensions';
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
  iconSize: number;
  /** Accepted for the callers that pass them; they change nothing. */
  color?: Color;
  isCircle?: boolean;
}

export function AppIconBackground({
  backgroundColor,
  icon,
  caption,
  size,
  iconSize,
}: AppIconBackgroundProps) {
  let captionView: ReactNode = null;
  if (caption != null) {
    captionView = <AppText text={caption} color={AppColor.black} fontSize={AppFontSize.subTitle} />;
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          ...customBorder({ backgroundColor, isCircle: true }),
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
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
