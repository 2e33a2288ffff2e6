// The menu's three-stage unfolding on the route's animation value t (0 to 1 over 300 ms): it
// fades in at the size of the selected row, grows to its full height, then the other rows fade
// in from top to bottom. Closing runs t back, and the whole menu fades out in the first quarter.
import { kMenuItemHeight, kMenuVerticalPadding } from './dropdown_menu_layout';

export const kDropdownMenuDuration = 300;

/** The share of t in which the menu fades in (and, closing, out). */
export const MENU_FADE_SHARE = 0.25;
/** The share of t by which the background has grown to the full menu. */
const GROWTH_END = 0.5;
/** Each row's fade spans this many of the steps between two rows' starts. */
const ROW_FADE_STEPS = 1.5;

function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

export function menuOpacity(t: number, closing: boolean): number {
  return closing ? interval(t, 1 - MENU_FADE_SHARE, 1) : interval(t, 0, MENU_FADE_SHARE);
}

/** How far the background has grown from the selected row's band to the whole menu. */
export function menuGrowth(t: number, closing: boolean): number {
  if (closing) return t > 0 ? 1 : 0;
  return interval(t, MENU_FADE_SHARE, GROWTH_END);
}

export function rowOpacity(
  index: number,
  selectedIndex: number,
  itemCount: number,
  t: number,
): number {
  if (index === selectedIndex) return t > 0 ? 1 : 0;
  const unit = 0.5 / (itemCount + ROW_FADE_STEPS);
  const start = clamp01(0.5 + (index + 1) * unit);
  const end = clamp01(start + ROW_FADE_STEPS * unit);
  return interval(t, start, end);
}

/** The part of a menu `height` high that the background covers, at growth `r`. */
export function backgroundBand(
  height: number,
  selectedIndex: number,
  r: number,
): { top: number; bottom: number } {
  const selectedTop = clamp(
    selectedIndex * kMenuItemHeight + kMenuVerticalPadding,
    0,
    height - kMenuItemHeight,
  );
  const selectedBottom = clamp(selectedTop + kMenuItemHeight, kMenuItemHeight, height);
  return {
    top: (1 - r) * selectedTop,
    bottom: selectedBottom + r * (height - selectedBottom),
  };
}

/** Within low and high; a range that is empty (a menu lower than a row) gives high. */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
