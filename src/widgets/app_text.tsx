// The app's text: nearly every label, title, price and message goes through it.
import type { CSSProperties } from 'react';
import type { Color } from '../themes/app_color';
import { AppTextShadow } from '../themes/dimensions';
import { fontFamilyStack } from '../themes/fonts';

/** What a missing text shows, so a gap in the data is visible rather than silent. */
export const MISSING_TEXT = 'empty';
export const DEFAULT_MAX_LINES = 10;

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type FontWeight = CSSProperties['fontWeight'];
export type FontStyle = 'normal' | 'italic';

export interface AppTextProps {
  text: string | null | undefined;
  fontFamily?: string | null;
  fontSize?: number | null;
  fontWeight?: FontWeight | null;
  color?: Color | null;
  textAlign?: TextAlign | null;
  /** @deprecated No effect. */
  overflow?: 'ellipsis';
  maxLines?: number;
  fontStyle?: FontStyle | null;
  isUnderline?: boolean;
  /** Struck through (old prices); underline wins when both are asked for. */
  isLineThrough?: boolean;
  hasShadow?: boolean;
}

/** Style that shows at most `maxLines` lines, the last cut with an ellipsis. */
export function lineClamp(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'break-word',
  };
}

function textDecoration(isUnderline: boolean, isLineThrough: boolean): string | undefined {
  if (isUnderline) return 'underline';
  if (isLineThrough) return 'line-through';
  return undefined;
}

export function AppText({
  text,
  fontFamily,
  fontSize,
  fontWeight,
  color,
  textAlign,
  maxLines = DEFAULT_MAX_LINES,
  fontStyle,
  isUnderline = false,
  isLineThrough = false,
  hasShadow = false,
}: AppTextProps) {
  const style: CSSProperties = {
    ...lineClamp(maxLines),
    // As wide as its text, no wider: the parent decides where the block stands.
    width: 'fit-content',
    maxWidth: '100%',
    whiteSpace: 'pre-wrap',
    textAlign: textAlign ?? 'start',
  };
  // Unset values are left out, so the surrounding text style shows through; a text drawn by the
  // dozen in a scrolling grid sets no empty properties either.
  if (color != null) style.color = color;
  if (fontSize != null) style.fontSize = fontSize;
  if (fontWeight != null) style.fontWeight = fontWeight;
  if (fontStyle != null) style.fontStyle = fontStyle;
  if (fontFamily) style.fontFamily = fontFamilyStack(fontFamily);
  if (hasShadow) style.textShadow = AppTextShadow.normal;
  const decoration = textDecoration(isUnderline, isLineThrough);
  if (decoration) style.textDecoration = decoration;
  return <span style={style}>{text ?? MISSING_TEXT}</span>;
}
