// Hiding the on-screen keyboard when the member taps beside the fields.
import type { SyntheticEvent } from 'react';
import { hideKeyboard } from '../toolkit';

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"]';

/** A tap that no control takes hides the keyboard; one on a field or a button is left alone. */
export function hideKeyboardOnEmptyTap(event: SyntheticEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}
