// Two taps that land before the screen has redrawn: what a fast double tap can do to a control.
import { act } from '@testing-library/react';

/** Clicks `element` twice back to back, so that nothing is redrawn between the clicks. */
export function clickTwiceInOneTask(element: HTMLElement): void {
  act(() => {
    element.click();
    element.click();
  });
}
