// A ticked-or-not form field with a title beside the box; the form's save hands over the value.
import type { ReactNode } from 'react';
import { useTheme } from '../themes/app_theme';
import { AppMargin } from '../themes/dimensions';
import { row } from '../themes/layout';
import { type BuildContext, useFormField } from '../toolkit';

const CHECKBOX_SIZE = 18;
const CHECKBOX_GAP = 16;
/** A list row's own padding at its ends: the box never sits on the edge of the screen. */
const ROW_PADDING = AppMargin.small;

export interface CheckboxFormFieldProps {
  /** @deprecated No effect. */
  context?: BuildContext;
  initialValue: boolean;
  onSaved: (value: boolean) => void;
  title: ReactNode;
  width: number;
  /** @deprecated No effect. */
  autovalidate?: boolean;
}

export function CheckboxFormField({ initialValue, onSaved, title, width }: CheckboxFormFieldProps) {
  const theme = useTheme();
  const field = useFormField<boolean>({ initialValue, onSaved });
  // No rule: the one screen with a box checks the value itself.
  return (
    <label
      style={{
        ...row,
        gap: CHECKBOX_GAP,
        boxSizing: 'border-box',
        width,
        padding: `0 ${ROW_PADDING}px`,
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={field.value}
        onChange={(event) => field.didChange(event.target.checked)}
        style={{
          accentColor: theme.accentColor,
          width: CHECKBOX_SIZE,
          height: CHECKBOX_SIZE,
          margin: 0,
        }}
      />
      <span style={{ flex: 1 }}>{title}</span>
    </label>
  );
}
