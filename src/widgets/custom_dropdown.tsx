// The app's own dropdown button: the chosen item (or a hint), an arrow and an underline; a tap,
// Enter or Space opens the menu over it with the chosen row exactly over the button.
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { argb, type Color, MaterialColor } from '../themes/app_color';
import { type ThemeData, themeTextStyle, useTheme } from '../themes/app_theme';
import { row } from '../themes/layout';
import { type MediaQueryData, useMediaQuery, useNavigator } from '../toolkit';
import { useButtonTheme } from './button_theme';
import { kMenuItemHeight, menuButtonRect, type TextDirection } from './dropdown_menu_layout';
import { _DropdownRoute } from './dropdown_route';
import { Icon } from './icon';
import { MaterialIcons } from './material_icons';

const ICON_SIZE = 24;
const ENABLED_ICON_COLOR = argb(0xff616161);
const DISABLED_ICON_COLOR = argb(0xffbdbdbd);
const UNDERLINE_COLOR = argb(0xffbdbdbd);
/** The underline's bottom stands this far above the button's bottom edge. */
const UNDERLINE_BOTTOM = 8;
const DEFAULT_ELEVATION = 8;
/** The theme's subtitle text size. */
const SUBTITLE_FONT_SIZE = 16;
const ALIGNED_START_PADDING = 16;
const ALIGNED_END_PADDING = 4;

export interface DropdownMenuItemProps<T> {
  value: T;
  child: ReactNode;
}

/** One choice: its content in a row exactly 48 high, centred and at the start edge. */
export function DropdownMenuItem<T>({ child }: DropdownMenuItemProps<T>) {
  return <div style={itemRowStyle}>{child}</div>;
}

const itemRowStyle: CSSProperties = {
  ...row,
  height: kMenuItemHeight,
  justifyContent: 'flex-start',
};

export type DropdownMenuItemElement<T> = ReactElement<DropdownMenuItemProps<T>>;

const HideUnderlineContext = createContext(false);

/** Buttons below it draw no underline. */
export function DropdownButtonHideUnderline({ child }: { child: ReactNode }) {
  return <HideUnderlineContext.Provider value={true}>{child}</HideUnderlineContext.Provider>;
}

export interface DropdownButtonProps<T> {
  /** What is chosen ("Size"): the name of the open menu, which assistive technology reads out. */
  label: string;
  items: DropdownMenuItemElement<T>[] | null;
  onChanged: ((value: T) => void) | null;
  value: T | null;
  /** Shown while no item is chosen, and whenever the button is disabled. */
  hint?: ReactNode;
  /** The trailing icon; the drop-down arrow by default. */
  icon?: ReactNode;
  elevation?: number;
  /** The shown item takes all the width the icon leaves. */
  isExpanded?: boolean;
  underline?: ReactNode;
  /** A fixed height for the menu's list, used when `customHeight` is true. */
  height?: number | null;
  customHeight?: boolean;
  /** @deprecated No effect. */
  disabledHint?: ReactNode;
  /** @deprecated No effect. */
  style?: CSSProperties;
  /** @deprecated No effect. */
  iconDisabledColor?: Color;
  /** @deprecated No effect. */
  iconEnabledColor?: Color;
  /** @deprecated No effect. */
  iconSize?: number;
  /** @deprecated No effect. */
  isDense?: boolean;
}

export function DropdownButton<T>({
  label,
  items,
  onChanged,
  value,
  hint = null,
  icon = null,
  elevation = DEFAULT_ELEVATION,
  isExpanded = false,
  underline = null,
  height = null,
  customHeight = true,
}: DropdownButtonProps<T>) {
  const theme = useTheme();
  const navigator = useNavigator();
  const media = useMediaQuery();
  const { alignedDropdown } = useButtonTheme();
  const hideUnderline = useContext(HideUnderlineContext);
  const button = useRef<HTMLButtonElement>(null);
  const openRoute = useRef<_DropdownRoute<T> | null>(null);
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  const enabled = items !== null && items.length > 0 && onChanged !== null;

  // A disabled button keeps the index it had.
  const selectedIndex = useRef<number | null>(null);
  if (enabled) {
    const found = items.findIndex((item) => Object.is(item.props.value, value));
    selectedIndex.current = found < 0 ? null : found;
  }

  const closeMenu = useCallback(() => {
    const route = openRoute.current;
    if (route?.isActive) navigator.removeRoute(route);
  }, [navigator]);

  // The menu was placed for the screen as it was: any change of it closes the menu unanswered.
  const metrics = metricsKey(media);
  const placedFor = useRef(metrics);
  useEffect(() => {
    if (placedFor.current === metrics) return;
    placedFor.current = metrics;
    closeMenu();
  }, [metrics, closeMenu]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      closeMenu();
    };
  }, [closeMenu]);

  const textStyle: CSSProperties = { ...themeTextStyle(theme), fontSize: SUBTITLE_FONT_SIZE };

  const open = async () => {
    const element = button.current;
    if (!enabled || !element) return;
    const direction: TextDirection = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const { left, top, width, height: buttonHeight } = element.getBoundingClientRect();
    const route = new _DropdownRoute<T>({
      label,
      items: items.map((item) => ({ value: item.props.value, view: item })),
      buttonRect: menuButtonRect(
        { left, top, width, height: buttonHeight },
        alignedDropdown,
        direction,
      ),
      selectedIndex: selectedIndex.current ?? 0,
      elevation,
      theme,
      style: textStyle,
      height: customHeight ? height : null,
      direction,
    });
    openRoute.current = route;
    setExpanded(true);
    const result = await navigator.push(route);
    openRoute.current = null;
    if (!mounted.current) return;
    setExpanded(false);
    if (!result) return;
    onChanged(result.result);
  };

  const children = buttonChildren(items, enabled, hint, theme);
  const hintIndex = hint === null ? null : children.length - 1;
  const shown = enabled && selectedIndex.current !== null ? selectedIndex.current : hintIndex;

  return (
    <button
      ref={button}
      type="button"
      disabled={!enabled}
      aria-haspopup="listbox"
      aria-expanded={expanded}
      onClick={open}
      style={{
        ...buttonResetStyle,
        ...textStyle,
        width: isExpanded ? '100%' : undefined,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          display: isExpanded ? 'flex' : 'inline-flex',
          alignItems: 'center',
          verticalAlign: 'top',
          paddingInlineStart: alignedDropdown ? ALIGNED_START_PADDING : 0,
          paddingInlineEnd: alignedDropdown ? ALIGNED_END_PADDING : 0,
        }}
      >
        <div style={{ display: 'grid', alignItems: 'center', flex: isExpanded ? 1 : undefined }}>
          {children.map((child, index) => (
            <div
              // The children are the items in order and then the hint: positions are their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              key={index}
              aria-hidden={index !== shown}
              style={{
                gridArea: '1 / 1',
                justifySelf: 'start',
                visibility: index === shown ? 'visible' : 'hidden',
              }}
            >
              {child}
            </div>
          ))}
        </div>
        <div
          style={{
            width: ICON_SIZE,
            height: ICON_SIZE,
            color: enabled ? ENABLED_ICON_COLOR : DISABLED_ICON_COLOR,
          }}
        >
          {icon ?? <Icon icon={MaterialIcons.arrowDropDown} size={ICON_SIZE} />}
        </div>
      </div>
      {!hideUnderline && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: UNDERLINE_BOTTOM }}>
          {underline ?? <div style={defaultUnderlineStyle} />}
        </div>
      )}
    </button>
  );
}

const buttonResetStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'start',
};

function metricsKey({ size, padding, viewInsets }: MediaQueryData): string {
  return [size.width, size.height, padding, viewInsets]
    .map((part) =>
      typeof part === 'number' ? part : [part.top, part.right, part.bottom, part.left],
    )
    .join(',');
}

const defaultUnderlineStyle: CSSProperties = {
  height: 1,
  boxSizing: 'border-box',
  borderBottom: `0.5px solid ${UNDERLINE_COLOR}`,
  background: MaterialColor.transparent,
};

/** The items when enabled, then the hint: as it is, or in an item's row when disabled. */
function buttonChildren<T>(
  items: DropdownMenuItemElement<T>[] | null,
  enabled: boolean,
  hint: ReactNode,
  theme: ThemeData,
): ReactNode[] {
  const children: ReactNode[] = enabled && items ? [...items] : [];
  if (hint !== null) {
    const styledHint = <div style={{ color: theme.hintColor }}>{hint}</div>;
    children.push(enabled ? styledHint : <div style={itemRowStyle}>{styledHint}</div>);
  }
  return children;
}
