// A route's layer gets its focus back when the dialog, sheet or page over it closes: the control
// that opened it has it again, as a keyboard user expects. A field that a page covered is left
// alone: going back a page must not open the on-screen keyboard by itself. When the control is
// gone (the dialog's action removed it, or the row it stood in), the control that took its place
// has the focus instead of nothing.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { opensKeyboard } from './focus';
import { tabStops } from './tab_stops';

/** Where a removed element stood: in `parent`, after `after` and before `before`. */
interface Place {
  parent: Node;
  after: Node | null;
  before: Node | null;
}

export function useFocusReturn(
  layer: RefObject<HTMLElement | null>,
  { covered, hidden }: { covered: boolean; hidden: boolean },
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  // Focus given up to nothing (a field that closed the keyboard) is not handed back later.
  const gaveUp = useRef(false);
  const removedFrom = useRef<Place | null>(null);
  const isCovered = useRef(covered);
  const wasCovered = useRef(false);
  const coveredByPage = useRef(false);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      lastFocused.current = event.target;
      gaveUp.current = false;
      removedFrom.current = null;
    };
    // Judged once the change is done: a control removed with the focus did not give it up, nor
    // one that the browser blurred because a page hid it.
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target;
      if (event.relatedTarget !== null || !(left instanceof HTMLElement)) return;
      queueMicrotask(() => {
        if (left.isConnected && lastFocused.current === left && !coveredByPage.current) {
          gaveUp.current = true;
        }
      });
    };
    // A removed control may still have the focus to hand on: at once, or when what covers the
    // layer closes.
    const observer = new MutationObserver((records) => {
      const target = lastFocused.current;
      if (!target || target.isConnected || gaveUp.current || removedFrom.current) return;
      removedFrom.current = placeOf(target, records);
      if (!isCovered.current && focusIsLost()) focusSuccessor(element, removedFrom.current);
    });
    observer.observe(element, { childList: true, subtree: true });
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      observer.disconnect();
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [layer]);

  useLayoutEffect(() => {
    isCovered.current = covered;
    if (covered) {
      wasCovered.current = true;
      if (hidden) coveredByPage.current = true;
      return;
    }
    const uncovered = wasCovered.current;
    const afterPage = coveredByPage.current;
    wasCovered.current = false;
    coveredByPage.current = false;
    const element = layer.current;
    const target = lastFocused.current;
    // Only where the closing left the focus nowhere: a control that took it since keeps it.
    if (!uncovered || !element || !target || gaveUp.current || !focusIsLost()) return;
    if (!target.isConnected) {
      focusSuccessor(element, removedFrom.current);
    } else if (element.contains(target) && !(afterPage && opensKeyboard(target))) {
      target.focus({ preventScroll: true });
    }
  }, [layer, covered, hidden]);
}

function focusIsLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || !focused.isConnected;
}

/** The place of the removed `target`, from the removals that took it out of the document. */
function placeOf(target: HTMLElement, records: MutationRecord[]): Place | null {
  for (const record of records) {
    for (const removed of record.removedNodes) {
      if (removed === target || removed.contains(target)) {
        return { parent: record.target, after: record.previousSibling, before: record.nextSibling };
      }
    }
  }
  return null;
}

/**
 * Focuses the first control after the place, else the last one before it. Fields are passed
 * over, so that no on-screen keyboard opens by itself.
 */
function focusSuccessor(layer: HTMLElement, place: Place | null): void {
  if (!place?.parent.isConnected) return;
  const stops = tabStops(layer).filter((stop) => !opensKeyboard(stop));
  const next = stops.find((stop) => follows(stop, place)) ?? stops.at(-1);
  next?.focus({ preventScroll: true });
}

function follows(stop: Node, { parent, after, before }: Place): boolean {
  if (before?.isConnected) return stop === before || isAfter(before, stop);
  if (after?.isConnected) return !after.contains(stop) && isAfter(after, stop);
  return isAfter(parent, stop);
}

/** Whether `node` comes after `reference` in the document, or inside it. */
function isAfter(reference: Node, node: Node): boolean {
  return (reference.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}
