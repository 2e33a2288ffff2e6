// The material dialog surfaces the kit's dialogs stand on: a white card kept clear of the screen
// edges, and the alert layout of heading, body and a row of text buttons.
import type { CSSProperties, ReactNode } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { AppCornerRadius } from '../themes/dimensions';
import { column } from '../themes/layout';
import { useMediaQuery, useRouteLabelId } from '../toolkit';

/** The space a dialog keeps from the screen edges. */
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;
const ALERT_MIN_WIDTH = 280;
const DIALOG_ELEVATION_SHADOW = '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)';
const ALERT_TITLE_SIZE = 20;
const ALERT_BODY_SIZE = 16;

export interface MaterialDialogProps {
  radius: number;
  children: ReactNode;
  style?: CSSProperties;
}

export function MaterialDialog({ radius, children, style }: MaterialDialogProps) {
  const { width, height } = useMediaQuery().size;
  return (
    <div
      style={{
        ...column,
        boxSizing: 'border-box',
        maxWidth: Math.max(0, width - 2 * INSET_HORIZONTAL),
        maxHeight: Math.max(0, height - 2 * INSET_VERTICAL),
        background: AppColor.white,
        borderRadius: radius,
        boxShadow: DIALOG_ELEVATION_SHADOW,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface AlertDialogFrameProps {
  /** None leaves the heading out altogether. */
  title?: ReactNode;
  content: ReactNode;
  actions: ReactNode;
  /** Lets a long body scroll inside the space the dialog has left. */
  scrollContent?: boolean;
}

export function AlertDialogFrame({
  title,
  content,
  actions,
  scrollContent = false,
}: AlertDialogFrameProps) {
  const hasTitle = title !== undefined && title !== null;
  // The dialog is named by its heading and its message together: some headings are empty.
  const labelId = useRouteLabelId();
  return (
    <MaterialDialog
      radius={AppCornerRadius.veryRounded}
      style={{ minWidth: ALERT_MIN_WIDTH, color: AppColor.black }}
    >
      <div id={labelId} style={{ display: 'contents' }}>
        {hasTitle && (
          <div style={{ padding: '24px 24px 0', fontSize: ALERT_TITLE_SIZE, flexShrink: 0 }}>
            {title}
          </div>
        )}
        <div
          style={{
            padding: hasTitle ? '20px 24px 24px' : '24px',
            fontSize: ALERT_BODY_SIZE,
            minHeight: 0,
            flexShrink: 1,
            overflowY: scrollContent ? 'auto' : 'hidden',
          }}
        >
          {content}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 8,
          padding: 8,
          flexShrink: 0,
        }}
      >
        {actions}
      </div>
    </MaterialDialog>
  );
}

export interface DialogTextButtonProps {
  label: ReactNode;
  color: Color;
  onPressed: () => void;
}

/** A flat text button of a dialog's button row. */
export function DialogTextButton({ label, color, onPressed }: DialogTextButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        background: 'none',
        border: 'none',
        borderRadius: 4,
        minWidth: 64,
        minHeight: 36,
        padding: '0 8px',
        cursor: 'pointer',
        color,
        font: 'inherit',
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}
