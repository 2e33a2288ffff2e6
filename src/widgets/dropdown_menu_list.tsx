// The rows of the dropdown's open menu: a list of choices that a tap or the keyboard works. One row
// holds the focus at a time (the chosen one when the menu opens), so the menu is read out as a list
// with its current row, and Tab stays on that row while the menu is open.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { menuKeyAction } from './dropdown_menu_keys';
import { kMenuItemHeight, kMenuVerticalPadding } from './dropdown_menu_layout';

/** The focus ring is drawn inside the row, where the list's edges cannot cut it off. */
const FOCUS_RING_INSET = 2;

export interface DropdownMenuListProps<T> {
  /** Names the list for assistive technology: what is being chosen. */
  label: string;
  items: readonly { value: T; view: ReactNode }[];
  selectedIndex: number;
  /** The list box's height; it scrolls within it. */
  height: number;
  /** Where the list is scrolled to when it is first laid out; later layouts keep the user's. */
  initialScrollOffset: number;
  rowPadding: number;
  rowOpacity: (index: number) => number;
  onSelect: (value: T) => void;
  onDismiss: () => void;
}

export function DropdownMenuList<T>({
  label,
  items,
  selectedIndex,
  height,
  initialScrollOffset,
  rowPadding,
  rowOpacity,
  onSelect,
  onDismiss,
}: DropdownMenuListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [active, setActive] = useState(selectedIndex);
  const placed = useRef(false);
  const moved = useRef(false);

  useLayoutEffect(() => {
    if (placed.current || !list.current) return;
    placed.current = true;
    list.current.scrollTop = initialScrollOffset;
  }, [initialScrollOffset]);

  useLayoutEffect(() => {
    const row = rows.current[active];
    if (!row) return;
    row.focus({ preventScroll: true });
    // The menu opens scrolled as it is placed; only a move by key brings its row into view.
    if (moved.current && list.current) revealRow(list.current, row);
  }, [active]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const action = menuKeyAction(event.key, active, items.length);
    if (!action) return;
    // Also keeps Space from scrolling the list, and Escape from closing the menu without its fade.
    event.preventDefault();
    if (action.kind === 'move') {
      moved.current = true;
      setActive(action.index);
    } else if (action.kind === 'pick') {
      const item = items[action.index];
      if (item) onSelect(item.value);
    } else {
      onDismiss();
    }
  };

  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      // A tap on the list's padding keeps the focus in the list, where its keys still work.
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height,
        padding: `${kMenuVerticalPadding}px 0`,
        overflowY: 'auto',
        // No bounce or glow at the list's ends.
        overscrollBehavior: 'none',
        outline: 'none',
      }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the list's own key handler works the rows
        <div
          // Rows never move or change within one open menu.
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          key={index}
          ref={(row) => {
            rows.current[index] = row;
          }}
          role="option"
          aria-selected={index === selectedIndex}
          tabIndex={index === active ? 0 : -1}
          onFocus={() => setActive(index)}
          onClick={() => onSelect(item.value)}
          style={{
            ...rowStyle,
            padding: `0 ${rowPadding}px`,
            opacity: rowOpacity(index),
          }}
        >
          {item.view}
        </div>
      ))}
    </div>
  );
}

const rowStyle: CSSProperties = {
  height: kMenuItemHeight,
  cursor: 'pointer',
  outlineOffset: -FOCUS_RING_INSET,
};

/** Scrolls the list just far enough that the whole row shows. */
function revealRow(list: HTMLElement, row: HTMLElement): void {
  const top = row.offsetTop;
  const bottom = top + row.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}
