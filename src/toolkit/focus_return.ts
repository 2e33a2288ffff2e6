// A route's layer gets its focus back when the dialog or sheet over it closes: the control that
// opened the dialog has it again, as a keyboard user expects. A layer that a page covered is
// left alone: going back a page must not open the on-screen keyboard on a field by itself.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

export function useFocusReturn(
  layer: RefObject<HTMLElement | null>,
  { covered, hidden }: { covered: boolean; hidden: boolean },
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);
  const coveredByPage = useRef(false);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    // Focus given up to nothing (a field that closed the keyboard) is not handed back later:
    // only focus that a dialog took.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null) lastFocused.current = null;
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [layer]);

  useLayoutEffect(() => {
    if (covered) {
      wasCovered.current = true;
      if (hidden) coveredByPage.current = true;
      return;
    }
    const uncovered = wasCovered.current && !coveredByPage.current;
    wasCovered.current = false;
    coveredByPage.current = false;
    const target = lastFocused.current;
    // Only where the closing left the focus nowhere: a control that took it since keeps it.
    if (uncovered && target?.isConnected && layer.current?.contains(target) && focusIsLost()) {
      target.focus({ preventScroll: true });
    }
  }, [layer, covered, hidden]);
}

function focusIsLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || !focused.isConnected;
}
