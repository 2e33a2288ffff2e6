// Swiping a list row with the mouse, as the inbox's swipe-to-delete reads it.
import { fireEvent } from '@testing-library/react';

/** Drags the row from right to left (or the other way) with the mouse, and lets go. */
export function swipe(item: HTMLElement, direction: 'left' | 'right' = 'left') {
  const target = item.firstElementChild ?? item;
  const [from, to] = direction === 'left' ? [300, 20] : [20, 300];
  fireEvent.mouseDown(target, { clientX: from, clientY: 10 });
  fireEvent.mouseMove(document, { clientX: (from + to) / 2, clientY: 10 });
  fireEvent.mouseMove(document, { clientX: to, clientY: 10 });
  fireEvent.mouseUp(document, { clientX: to, clientY: 10 });
}
