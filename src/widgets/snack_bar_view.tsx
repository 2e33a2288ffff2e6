// How a snack bar looks at the bottom of its page frame.
import { row } from '../themes/layout';
import type { SnackBar } from './scaffold_state';

/**
 * Set on the bar as a whole; the action button takes it over through `font: 'inherit'`, so both
 * texts keep one size.
 */
const SNACK_BAR_TEXT_SIZE = 14;

/**
 * Only the bottom edge is pinned, so content taller than the 48 px minimum makes the bar grow
 * upwards over the page. Nothing here hides the bar: a press on the action only calls `onAction`,
 * and the button is left out when the snack bar has no action.
 */
export function SnackBarView({ snackBar, onAction }: { snackBar: SnackBar; onAction: () => void }) {
  const { action } = snackBar;
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        ...row,
        minHeight: 48,
        padding: '0 8px 0 16px',
        boxSizing: 'border-box',
        background: snackBar.backgroundColor,
        fontSize: SNACK_BAR_TEXT_SIZE,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ flex: 1, padding: '14px 0' }}>{snackBar.content}</div>
      {action && (
        <button
          type="button"
          onClick={onAction}
          style={{
            background: 'none',
            border: 'none',
            padding: '8px',
            marginLeft: 8,
            cursor: 'pointer',
            color: action.textColor,
            font: 'inherit',
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
