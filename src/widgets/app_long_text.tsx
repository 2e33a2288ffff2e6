// A long text (a voucher's terms) folded to two lines under a "See More" / "See Less" toggle;
// a short one shows whole, however many lines it is written over.
import { useState } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { AppFontSize } from '../themes/dimensions';
import { column } from '../themes/layout';
import { AppText, lineClamp, MISSING_TEXT } from './app_text';

/** Texts longer than this get the toggle. */
export const LONG_TEXT_TOGGLE_AFTER = 50;
/** Texts longer than this put the toggle at the end of the line. */
export const LONG_TEXT_ALIGN_END_AFTER = 75;
const COLLAPSED_LINES = 2;
/** The dark grey: the plain grey is too faint to read on white. */
const MUTED_TEXT = AppColor.darkGrey;

export interface AppLongTextProps {
  text: string | null;
  color?: Color | null;
  /** @deprecated No effect. */
  toggleColor?: Color;
  /** @deprecated No effect. */
  maxLines?: number;
  /** @deprecated No effect. */
  isExpandable?: boolean;
  /** @deprecated No effect. */
  fontSize?: number;
}

export function AppLongText({ text, color }: AppLongTextProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = text ?? MISSING_TEXT;
  // The toggle follows the length alone, as the terms texts are written to that rule.
  const length = text?.length ?? 0;
  const hasToggle = length > LONG_TEXT_TOGGLE_AFTER;
  // Folded only while the toggle can unfold it: a short text cut with no toggle could not be read.
  const folded = hasToggle && !expanded;
  return (
    <div
      style={{
        ...column,
        justifyContent: 'flex-end',
        alignItems: length > LONG_TEXT_ALIGN_END_AFTER ? 'flex-end' : 'flex-start',
      }}
    >
      <span
        style={{
          ...(folded ? lineClamp(COLLAPSED_LINES) : {}),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
          color: color ?? undefined,
        }}
      >
        {shown}
      </span>
      {hasToggle && (
        <button type="button" onClick={() => setExpanded(!expanded)} style={toggleStyle}>
          <AppText
            text={expanded ? 'See Less' : 'See More'}
            fontSize={AppFontSize.extraSmall}
            fontWeight={expanded ? 'normal' : 700}
            color={MUTED_TEXT}
          />
        </button>
      )}
    </div>
  );
}

const toggleStyle = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
} as const;
