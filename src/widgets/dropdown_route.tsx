// The dropdown's open menu: a route of its own over the screen, with an invisible barrier that
// closes it, the menu placed over the button and unfolding in three stages.
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MaterialColor } from '../themes/app_color';
import type { ThemeData } from '../themes/app_theme';
import { AppCornerRadius } from '../themes/dimensions';
import { DialogRoute, useMediaQuery, useNavigator } from '../toolkit';
import {
  backgroundBand,
  kDropdownMenuDuration,
  MENU_FADE_SHARE,
  menuGrowth,
  menuOpacity,
  rowOpacity,
} from './dropdown_menu_animation';
import {
  kMenuHorizontalPadding,
  placeMenu,
  type Rect,
  type TextDirection,
} from './dropdown_menu_layout';
import { DropdownMenuList } from './dropdown_menu_list';
import { materialElevationShadow } from './material_shadows';
import { useAnimationValue } from './use_animation_value';

/** The chosen row's value; a dismissed menu gives no result at all. */
export class _DropdownRouteResult<T> {
  constructor(readonly result: T) {}

  equals(other: unknown): boolean {
    return other instanceof _DropdownRouteResult && Object.is(other.result, this.result);
  }
}

export interface DropdownRouteItem<T> {
  value: T;
  /** The item as the button was given it: its 48-high row. */
  view: ReactNode;
}

export interface DropdownRouteOptions<T> {
  /** What is being chosen: names the menu for assistive technology. */
  label: string;
  items: DropdownRouteItem<T>[];
  /** The button's rectangle R in the window, already widened for the menu. */
  buttonRect: Rect;
  selectedIndex: number;
  elevation: number;
  theme: ThemeData;
  style: CSSProperties;
  /** A fixed height for the menu's list, or null for its natural height. */
  height: number | null;
  direction: TextDirection;
}

export class _DropdownRoute<T> extends DialogRoute<_DropdownRouteResult<T>> {
  /** Given by the constructor, always: it names both the route's frame and the menu's list. */
  declare readonly label: string;
  readonly items: DropdownRouteItem<T>[];
  readonly padding = kMenuHorizontalPadding;
  readonly buttonRect: Rect;
  readonly selectedIndex: number;
  readonly elevation: number;
  readonly theme: ThemeData;
  readonly style: CSSProperties;
  readonly barrierLabel = 'Dismiss';
  readonly height: number | null;
  readonly direction: TextDirection;
  override readonly builder = () => <DropdownRoutePage route={this} />;

  constructor(options: DropdownRouteOptions<T>) {
    // The page itself catches taps beside the menu; the barrier only keeps the screen still.
    super({ builder: () => null, barrierColor: MaterialColor.transparent, label: options.label });
    this.items = options.items;
    this.buttonRect = options.buttonRect;
    this.selectedIndex = options.selectedIndex;
    this.elevation = options.elevation;
    this.theme = options.theme;
    this.style = options.style;
    this.height = options.height;
    this.direction = options.direction;
  }
}

interface Origin {
  left: number;
  top: number;
}

/** Covers the whole screen, safe areas included; a tap on it outside the menu dismisses it. */
function DropdownRoutePage<T>({ route }: { route: _DropdownRoute<T> }) {
  const navigator = useNavigator();
  const { size } = useMediaQuery();
  const page = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<Origin | null>(null);
  const [closing, setClosing] = useState(false);
  const animation = useAnimationValue(kDropdownMenuDuration);
  const { animateTo } = animation;

  useLayoutEffect(() => {
    const rect = page.current?.getBoundingClientRect();
    setOrigin({ left: rect?.left ?? 0, top: rect?.top ?? 0 });
    animateTo(1);
  }, [animateTo]);

  const close = (result?: _DropdownRouteResult<T>) => {
    if (closing) return;
    setClosing(true);
    animateTo(0);
    // Once the menu has faded out the rest of the run shows nothing: the route goes then.
    setTimeout(() => {
      if (route.isCurrent) navigator.pop(result);
      else navigator.removeRoute(route);
    }, kDropdownMenuDuration * MENU_FADE_SHARE);
  };

  const onPageTap = (event: MouseEvent) => {
    if (event.target === event.currentTarget) close();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the area beside the menu is a pointer target only; the back action dismisses it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div ref={page} style={{ position: 'absolute', inset: 0 }} onClick={onPageTap}>
      {origin && (
        <DropdownMenu
          route={route}
          origin={origin}
          width={size.width}
          height={size.height}
          t={animation.value}
          closing={closing}
          onSelect={(value) => close(new _DropdownRouteResult(value))}
          onDismiss={() => close()}
        />
      )}
    </div>
  );
}

interface DropdownMenuProps<T> {
  route: _DropdownRoute<T>;
  origin: Origin;
  width: number;
  height: number;
  t: number;
  closing: boolean;
  onSelect: (value: T) => void;
  onDismiss: () => void;
}

function DropdownMenu<T>({
  route,
  origin,
  width,
  height,
  t,
  closing,
  onSelect,
  onDismiss,
}: DropdownMenuProps<T>) {
  const { items, selectedIndex } = route;
  const placement = placeMenu({
    buttonRect: {
      ...route.buttonRect,
      left: route.buttonRect.left - origin.left,
      top: route.buttonRect.top - origin.top,
    },
    width,
    height,
    itemCount: items.length,
    selectedIndex,
    direction: route.direction,
  });
  const boxHeight = Math.min(route.height ?? placement.menuHeight, placement.maxHeight);

  return (
    <div
      style={{
        ...route.style,
        position: 'absolute',
        left: placement.left,
        top: placement.top,
        width: placement.width,
        height: boxHeight,
        opacity: menuOpacity(t, closing),
      }}
    >
      <DropdownMenuBackground
        route={route}
        band={backgroundBand(boxHeight, selectedIndex, menuGrowth(t, closing))}
      />
      <DropdownMenuList
        label={route.label}
        items={items}
        selectedIndex={selectedIndex}
        height={boxHeight}
        initialScrollOffset={placement.initialScrollOffset}
        rowPadding={route.padding}
        rowOpacity={(index) => rowOpacity(index, selectedIndex, items.length, t)}
        onSelect={onSelect}
        onDismiss={onDismiss}
      />
    </div>
  );
}

/** The menu's card, covering at first only the selected row's band, then the whole menu. */
function DropdownMenuBackground<T>({
  route,
  band,
}: {
  route: _DropdownRoute<T>;
  band: { top: number; bottom: number };
}) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: band.top,
        height: band.bottom - band.top,
        background: route.theme.canvasColor,
        borderRadius: AppCornerRadius.extraSmall,
        boxShadow: materialElevationShadow(route.elevation),
      }}
    />
  );
}
