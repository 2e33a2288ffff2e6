// The keys of an open dropdown menu, as a list of choices is worked from the keyboard: the arrows
// move one row (stopping at the ends), Home and End go to the first and last row, Enter or Space
// takes the row that has the focus, and Escape closes the menu without a choice.

export type MenuKeyAction =
  { kind: 'move'; index: number } | { kind: 'pick'; index: number } | { kind: 'dismiss' };

/** What `key` does with the row `active` of `count` rows focused; null for a key it leaves alone. */
export function menuKeyAction(key: string, active: number, count: number): MenuKeyAction | null {
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', index: Math.min(active + 1, last) };
    case 'ArrowUp':
      return { kind: 'move', index: Math.max(active - 1, 0) };
    case 'Home':
      return { kind: 'move', index: 0 };
    case 'End':
      return { kind: 'move', index: last };
    case 'Enter':
    case ' ':
      return { kind: 'pick', index: active };
    case 'Escape':
      return { kind: 'dismiss' };
    default:
      return null;
  }
}
