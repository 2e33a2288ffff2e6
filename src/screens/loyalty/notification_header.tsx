// The inbox's header: a white bar over the list with the buttons that open the News, Activity and
// Promos lists. It floats: scrolling down takes it away, any scroll back up brings it back.

import { type RefObject, useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { bareButton, row } from '../../themes/layout';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { SizeConfig } from '../../util/utils';
import { AppIconBackground } from '../../widgets/app_icon_background';
import { customIconData } from '../../widgets/custom_icon';

const HEIGHT_SHARE = 0.15;
const FLOAT_MS = 200;
const SHADOW = '0 1px 10px 0.5px rgba(158, 158, 158, 0.5)';
/** `SizeConfig.largeFontSize` and `smallFontSize` for a header drawn before the splash measured. */
const CIRCLE_SHARE = 0.08;
const GLYPH_SHARE = 0.04;

const BUTTONS = [
  { caption: 'News', glyph: 0xe800, route: RouteNames.news },
  { caption: 'Activity', glyph: 0xe816, route: RouteNames.activity },
  { caption: 'Promos', glyph: 0xe801, route: RouteNames.promo },
] as const;

export function NotificationHeader() {
  const navigator = useNavigator();
  const { width, height } = useMediaQuery().size;
  const header = useRef<HTMLDivElement>(null);
  const away = useScrolledAway(header);
  const circle = SizeConfig.largeFontSize ?? CIRCLE_SHARE * width;
  const glyph = SizeConfig.smallFontSize ?? GLYPH_SHARE * width;
  return (
    <div
      ref={header}
      style={{
        ...bar,
        minHeight: HEIGHT_SHARE * height,
        transform: away ? 'translateY(-100%)' : 'none',
      }}
    >
      {BUTTONS.map(({ caption, glyph: codePoint, route }) => (
        <button
          key={route}
          type="button"
          aria-label={caption}
          onClick={() => void navigator.pushNamed(route)}
          style={bareButton}
        >
          <AppIconBackground
            backgroundColor={AppColor.red}
            icon={customIconData(codePoint)}
            caption={caption}
            size={circle}
            iconSize={glyph}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Whether the list the header sits in has been scrolled down past it (and not back up since).
 * Reads the scrolling box the header is in; sets state only when the answer changes.
 */
function useScrolledAway(header: RefObject<HTMLDivElement | null>): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    const element = header.current;
    const scroller = element?.parentElement;
    if (!element || !scroller) return;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top !== last) setAway(top > last && top > element.offsetHeight);
      last = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [header]);
  return away;
}

const bar = {
  ...row,
  position: 'sticky',
  top: 0,
  zIndex: 1,
  boxSizing: 'border-box',
  justifyContent: 'space-evenly',
  padding: `${AppMargin.small}px 0`,
  background: AppColor.white,
  boxShadow: SHADOW,
  transition: `transform ${FLOAT_MS}ms ease-out`,
} as const;
