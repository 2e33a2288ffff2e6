// The page frame of most screens: the branded app bar over the page's content. A page that shows
// snack bars gives it a `scaffoldKey` (GlobalKey<ScaffoldState>) and shows them through that key.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppColor, type Color, MaterialColor } from '../themes/app_color';
import { assetUrl, precacheImage } from '../themes/assets';
import { imageContainer } from '../themes/decorations';
import { AppBarElevation, AppMargin, elevationShadow } from '../themes/dimensions';
import { row } from '../themes/layout';
import type { GlobalKey } from '../toolkit';
import { useMediaQuery, useNavigator } from '../toolkit';
import { CustomIcon } from './custom_icon';
import { FittedText } from './fitted_text';
import { Icon } from './icon';
import { hideKeyboardOnEmptyTap } from './keyboard_dismiss';
import { MaterialIcons } from './material_icons';
import { Scaffold } from './scaffold';
import type { ScaffoldState } from './scaffold_state';

export const APP_BAR_PICTURE = 'assets/bg-appbar.png';
export const DEFAULT_APP_BAR_COLOR = AppColor.barRed;
export const BACK_GLYPH = 0xe802;
/** The standard app-bar height, without the status bar above it. */
export const TOOLBAR_HEIGHT = 56;
/** The title fits a box this share of the bar's height high. */
const TITLE_HEIGHT_SHARE = 0.6;
/** The least width of the bar's side slots; the title takes what lies between them. */
const SIDE_SLOT_WIDTH = TOOLBAR_HEIGHT;
/** The room the title keeps from whatever stands in the side slots. */
const TITLE_SPACING = AppMargin.extraSmall;
/** The size the title is measured at before it is fitted to its box. */
const PAGE_TITLE_SIZE_SHARE = 0.08;
const ICON_SIZE = 24;

export interface AppScaffoldProps {
  showAppBar?: boolean;
  title?: string | null;
  backgroundColor?: Color;
  appBarColor?: Color;
  /** Colour of the icons in the app bar. */
  iconColor?: Color;
  titleColor?: Color;
  body: ReactNode;
  scaffoldKey?: GlobalKey<ScaffoldState> | null;
  isElevated?: boolean;
  actionWidget?: ReactNode;
  showBackButton?: boolean;
  useCustomBackIcon?: boolean;
  /** Shown at the left only while there is no back button. */
  leading?: ReactNode;
  hideAppBarImage?: boolean;
  blackBackIcon?: boolean;
  /** @deprecated No effect. */
  isHome?: boolean;
}

export function AppScaffold({
  showAppBar = true,
  title = null,
  backgroundColor = AppColor.white,
  appBarColor = DEFAULT_APP_BAR_COLOR,
  iconColor = AppColor.white,
  titleColor = AppColor.white,
  body,
  scaffoldKey = null,
  isElevated = false,
  actionWidget = null,
  showBackButton = true,
  useCustomBackIcon = true,
  leading = null,
  hideAppBarImage = false,
  blackBackIcon = false,
}: AppScaffoldProps) {
  // Ask early, so the bar's picture is ready when the bar is first drawn.
  useEffect(() => {
    void precacheImage(APP_BAR_PICTURE);
  }, []);
  const appBar = showAppBar ? (
    <AppBar
      title={title}
      appBarColor={appBarColor}
      iconColor={iconColor}
      titleColor={titleColor}
      isElevated={isElevated}
      actionWidget={actionWidget}
      leading={
        showBackButton ? (
          <BackButton useCustomBackIcon={useCustomBackIcon} blackBackIcon={blackBackIcon} />
        ) : (
          leading
        )
      }
      hideAppBarImage={hideAppBarImage}
    />
  ) : null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keyboard users leave a field with Tab
    <div style={{ height: '100%', width: '100%' }} onClick={hideKeyboardOnEmptyTap}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        backgroundColor={backgroundColor}
        appBar={appBar}
        body={body}
      />
    </div>
  );
}

function BackButton({
  useCustomBackIcon,
  blackBackIcon,
}: {
  useCustomBackIcon: boolean;
  blackBackIcon: boolean;
}) {
  const navigator = useNavigator();
  const color = blackBackIcon ? AppColor.black : AppColor.white;
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => navigator.pop()}
      style={{ ...plainButton, marginLeft: AppMargin.extraSmall, color }}
    >
      {useCustomBackIcon ? (
        <CustomIcon codePoint={BACK_GLYPH} size={ICON_SIZE} />
      ) : (
        <Icon icon={MaterialIcons.chevronLeft} size={ICON_SIZE} />
      )}
    </button>
  );
}

interface AppBarProps {
  title: string | null;
  appBarColor: Color;
  iconColor: Color;
  titleColor: Color;
  isElevated: boolean;
  actionWidget: ReactNode;
  leading: ReactNode;
  hideAppBarImage: boolean;
}

function AppBar({
  title,
  appBarColor,
  iconColor,
  titleColor,
  isElevated,
  actionWidget,
  leading,
  hideAppBarImage,
}: AppBarProps) {
  const media = useMediaQuery();
  const { leadingSlot, actionSlot, sideWidth } = useWidestSideSlot();
  const picture = hideAppBarImage ? {} : imageContainer(assetUrl(APP_BAR_PICTURE), { fit: 'fill' });
  // Centred on the bar, so as wide as it can be while clear of the wider side on both sides.
  const titleWidth = Math.max(0, media.size.width - 2 * (sideWidth + TITLE_SPACING));
  return (
    <header
      data-testid="app-bar"
      style={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        paddingTop: media.padding.top,
        backgroundColor: appBarColor,
        ...picture,
        boxShadow: elevationShadow(isElevated ? AppBarElevation.normal : 0),
        color: iconColor,
      }}
    >
      <div style={{ position: 'relative', height: TOOLBAR_HEIGHT, display: 'flex' }}>
        <div ref={leadingSlot} style={{ ...sideSlot, justifyContent: 'flex-start' }}>
          {leading}
        </div>
        <div style={{ flex: 1 }} />
        <div ref={actionSlot} style={{ ...sideSlot, justifyContent: 'flex-end' }}>
          {actionWidget ?? <TitleBalance />}
        </div>
        {title !== null && (
          <h1 style={titleSlot}>
            <FittedText
              text={title}
              maxWidth={titleWidth}
              maxHeight={TITLE_HEIGHT_SHARE * TOOLBAR_HEIGHT}
              baseFontSize={PAGE_TITLE_SIZE_SHARE * media.size.width}
              style={{ color: titleColor }}
            />
          </h1>
        )}
      </div>
    </header>
  );
}

/**
 * The width of the wider of the bar's side slots, as laid out: an action wider than the slot's
 * least width (the profile button) makes room for itself. Measured once the browser has laid the
 * bar out and applied before it paints, never by forcing a layout of its own.
 */
function useWidestSideSlot() {
  const leadingSlot = useRef<HTMLDivElement>(null);
  const actionSlot = useRef<HTMLDivElement>(null);
  const [sideWidth, setSideWidth] = useState(SIDE_SLOT_WIDTH);
  useLayoutEffect(() => {
    const slots = [leadingSlot.current, actionSlot.current].filter((slot) => slot !== null);
    if (slots.length === 0 || typeof ResizeObserver === 'undefined') return;
    const widths = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        widths.set(entry.target, entry.borderBoxSize?.[0]?.inlineSize ?? 0);
      }
      flushSync(() => setSideWidth(Math.max(SIDE_SLOT_WIDTH, ...widths.values())));
    });
    for (const slot of slots) observer.observe(slot);
    return () => observer.disconnect();
  }, []);
  return { leadingSlot, actionSlot, sideWidth };
}

/** Stands where an action would, so the title stays centred against the back button. */
function TitleBalance() {
  return (
    <span aria-hidden style={{ marginRight: AppMargin.small, color: MaterialColor.transparent }}>
      <Icon icon={MaterialIcons.close} size={ICON_SIZE} />
    </span>
  );
}

const plainButton = {
  ...row,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

const sideSlot = {
  ...row,
  minWidth: SIDE_SLOT_WIDTH,
  position: 'relative',
  zIndex: 1,
} as const;

const titleSlot = {
  position: 'absolute',
  inset: 0,
  margin: 0,
  ...row,
  justifyContent: 'center',
  fontSize: 'inherit',
  fontWeight: 'inherit',
  pointerEvents: 'none',
} as const;
