// The page dots under a slider: the current page's dot three times as wide as the others.

import type { Color } from '../../themes/app_color';
import { row } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { SizeConfig } from '../../util/size_config';

const DOT_RADIUS = 8;
const WIDTH_CHANGE_MS = 300;
/** The screen-width blocks of the dot sizes, for a view drawn before the splash measured them. */
const BLOCKS = { extraSmallFont: 3, smallFont: 4, carouselIcon: 4 } as const;

export interface AppCarouselIndicatorsProps {
  count: number;
  current: number;
  color: Color;
}

export function AppCarouselIndicators({ count, current, color }: AppCarouselIndicatorsProps) {
  const block = useMediaQuery().size.width / 100;
  const rowHeight = SizeConfig.extraSmallFontSize ?? BLOCKS.extraSmallFont * block;
  const dotHeight = SizeConfig.smallFontSize ?? BLOCKS.smallFont * block;
  const wide = SizeConfig.carouselIconSize ?? BLOCKS.carouselIcon * block;
  return (
    <div style={{ ...row, height: rowHeight }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
          key={index}
          data-current={index === current || undefined}
          style={{
            display: 'block',
            margin: rowHeight / 3,
            height: dotHeight,
            width: index === current ? wide : wide / 3,
            borderRadius: DOT_RADIUS,
            background: color,
            transition: `width ${WIDTH_CHANGE_MS}ms`,
          }}
        />
      ))}
    </div>
  );
}
