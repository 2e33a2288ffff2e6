// The app's main button: a raised button with a centred, bold, one-line label.
import type { CSSProperties } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { AppFontWeight, elevationShadow } from '../themes/dimensions';
import { row } from '../themes/layout';
import { lineClamp } from './app_text';

/**
 * Exported so that callers which spell out the size and radius, such as the sign-in gate, match
 * the defaults below.
 */
export const ACTION_BUTTON_FONT_SIZE = 18;
export const ACTION_BUTTON_RADIUS = 6;
const RAISED_ELEVATION = 2;
/**
 * Browsers count a button's padding within its minimum width, so 88 less 16 on each side leaves at
 * least 56 for the label box.
 */
const MIN_WIDTH = 88;
const MIN_HEIGHT = 36;
const SIDE_PADDING = 16;

export interface AppActionButtonProps {
  title: string;
  /** Space around the label box, inside the button. */
  margin?: CSSProperties['margin'] | null;
  /** Space inside the label box. */
  padding?: CSSProperties['padding'] | null;
  color?: Color;
  textColor?: Color;
  fontSize?: number;
  radius?: number;
  /**
   * Width of the label box, not of the whole button: 160 gives a button 192 wide once the side
   * padding is added, unless the parent is narrower.
   */
  width?: number | null;
  height?: number | null;
  /**
   * Without a callback the button is still enabled and a tap does nothing.
   */
  onTap?: () => void;
}

/**
 * Two boxes share the sizing: the button wraps itself around the label box, and the label box
 * takes the caller's margin, padding, width and height. Null and undefined both leave such a
 * property unset. The zero minimum widths let a long title shrink and be cut to one line, in the
 * middle of a word if need be, instead of pushing the button wider.
 */
export function AppActionButton({
  title,
  margin,
  padding,
  color = AppColor.red,
  textColor = AppColor.white,
  fontSize = ACTION_BUTTON_FONT_SIZE,
  radius = ACTION_BUTTON_RADIUS,
  width,
  height,
  onTap,
}: AppActionButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Sized by its label box, not stretched by the column it stands in.
        width: 'fit-content',
        minWidth: MIN_WIDTH,
        minHeight: MIN_HEIGHT,
        maxWidth: '100%',
        padding: `0 ${SIDE_PADDING}px`,
        border: 'none',
        borderRadius: radius,
        background: color,
        boxShadow: elevationShadow(RAISED_ELEVATION),
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          ...row,
          justifyContent: 'center',
          boxSizing: 'border-box',
          minWidth: 0,
          margin: margin ?? undefined,
          padding: padding ?? undefined,
          width: width ?? undefined,
          height: height ?? undefined,
        }}
      >
        <span
          style={{
            ...lineClamp(1),
            wordBreak: 'break-all',
            minWidth: 0,
            maxWidth: '100%',
            textAlign: 'center',
            fontWeight: AppFontWeight.bold,
            fontSize,
            color: textColor,
          }}
        >
          {title}
        </span>
      </span>
    </button>
  );
}
