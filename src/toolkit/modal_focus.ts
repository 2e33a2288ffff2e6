// The keyboard inside an open dialog or sheet: it takes the focus when it opens (its frame, so
// that no field opens the on-screen keyboard by itself), Tab and Shift+Tab go round its controls
// only, and Escape closes it where a tap on its barrier would.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { tabStops } from './tab_stops';

interface ModalFocusOptions {
  /** The modal is the top route: only then does it hold the keyboard. */
  active: boolean;
  /** Runs on Escape; none where Escape closes nothing. */
  onEscape?: () => void;
}

/** Give the modal's frame `tabIndex={-1}`. */
export function useModalFocus(
  frame: RefObject<HTMLElement | null>,
  { active, onEscape }: ModalFocusOptions,
): void {
  const latestOnEscape = useRef(onEscape);
  latestOnEscape.current = onEscape;

  // A control inside that took the focus by itself while opening keeps it.
  useLayoutEffect(() => {
    const element = frame.current;
    if (active && element && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [frame, active]);

  useEffect(() => {
    const element = frame.current;
    if (!active || !element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape' && latestOnEscape.current) {
        event.preventDefault();
        latestOnEscape.current();
      } else if (event.key === 'Tab') {
        const next = wrappedTabStop(element, event.shiftKey);
        if (next) {
          event.preventDefault();
          next.focus();
        }
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [frame, active]);
}

/** Where Tab goes when the browser's own order would leave the modal; null where it stays. */
function wrappedTabStop(frame: HTMLElement, backwards: boolean): HTMLElement | null {
  const stops = tabStops(frame);
  const focused = document.activeElement;
  if (stops.length === 0) return frame;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!frame.contains(focused)) return backwards ? last : first;
  if (backwards && (focused === first || focused === frame)) return last;
  if (!backwards && focused === last) return first;
  return null;
}
