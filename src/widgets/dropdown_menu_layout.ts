// Where the dropdown's menu goes: the selected row over the button, the menu kept two rows clear
// of the screen's top and bottom and a little clear of its sides, and the list scrolled so that
// the selected row is in view.

/** The height of every menu row and of every item in the button. */
export const kMenuItemHeight = 48;
/** Above and below the menu's list. */
export const kMenuVerticalPadding = 8;
/** Left and right of every menu row. */
export const kMenuHorizontalPadding = 16;
/** Outside aligned mode the menu stands out beside the button by these. */
export const kMenuStartOverhang = 16;
export const kMenuEndOverhang = 24;
/** Free space kept above and below the menu, in all: two rows. */
export const kMenuScreenMargin = 2 * kMenuItemHeight;
/** Free space kept between the menu and each side of the screen, so that it is seen whole. */
export const kMenuScreenSidePadding = 8;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** The button's rectangle as the menu uses it: outside aligned mode, widened on both sides. */
export function menuButtonRect(button: Rect, aligned: boolean, direction: TextDirection): Rect {
  if (aligned) return button;
  const [left, right] =
    direction === 'ltr'
      ? [kMenuStartOverhang, kMenuEndOverhang]
      : [kMenuEndOverhang, kMenuStartOverhang];
  return {
    left: button.left - left,
    top: button.top,
    width: button.width + left + right,
    height: button.height,
  };
}

export interface MenuPlacementInput {
  /** The button rectangle R, in the coordinates of the menu's page. */
  buttonRect: Rect;
  /** The page's width W and height H. */
  width: number;
  height: number;
  itemCount: number;
  selectedIndex: number;
  direction: TextDirection;
}

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  /** The menu's height as placed: all its rows, or the most the screen leaves. */
  menuHeight: number;
  /** The most the menu's box may be high. */
  maxHeight: number;
  /** Where the list starts scrolled, on the menu's first layout. */
  initialScrollOffset: number;
}

export function placeMenu({
  buttonRect: rect,
  width,
  height,
  itemCount,
  selectedIndex,
  direction,
}: MenuPlacementInput): MenuPlacement {
  const maxMenuHeight = height - kMenuScreenMargin;
  const buttonTop = rect.top;
  const buttonBottom = Math.min(rect.top + rect.height, height);
  const topLimit = Math.min(kMenuItemHeight, buttonTop);
  const bottomLimit = Math.max(height - kMenuItemHeight, buttonBottom);
  const selectedItemOffset = selectedIndex * kMenuItemHeight + kMenuVerticalPadding;

  // The middle of the selected row on the middle of the button.
  let menuTop = buttonTop - selectedItemOffset - (kMenuItemHeight - rect.height) / 2;
  const preferredMenuHeight = itemCount * kMenuItemHeight + 2 * kMenuVerticalPadding;
  const menuHeight = Math.min(maxMenuHeight, preferredMenuHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }

  const initialScrollOffset =
    preferredMenuHeight > maxMenuHeight
      ? Math.max(0, selectedItemOffset - (buttonTop - menuTop))
      : 0;
  const menuWidth = Math.max(0, Math.min(width - 2 * kMenuScreenSidePadding, rect.width));
  // Lined up with the button's start edge, then moved in to stay clear of the screen's sides.
  const startLeft = direction === 'ltr' ? rect.left : rect.left + rect.width - menuWidth;
  const left = clamp(startLeft, kMenuScreenSidePadding, width - kMenuScreenSidePadding - menuWidth);
  return {
    left,
    top: menuTop,
    width: menuWidth,
    menuHeight,
    maxHeight: Math.max(0, maxMenuHeight),
    initialScrollOffset,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
