// The inbox's header: a white bar that stays at the top of the list, with the buttons that open
// the News, Activity and Promos lists.
import { RouteNames } from '../../config/route_names';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { bareButton, row } from '../../themes/layout';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { SizeConfig } from '../../util/utils';
import { AppIconBackground } from '../../widgets/app_icon_background';
import { customIconData } from '../../widgets/custom_icon';

const HEIGHT_SHARE = 0.15;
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
  const circle = SizeConfig.largeFontSize ?? CIRCLE_SHARE * width;
  const glyph = SizeConfig.smallFontSize ?? GLYPH_SHARE * width;
  return (
    <div style={{ ...bar, minHeight: HEIGHT_SHARE * height }}>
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
} as const;
