// Hiding the on-screen keyboard when the member taps beside the fields.
import type { SyntheticEvent } from 'react';
import { hideKeyboard } from '../toolkit';

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"]';

/** Whether the event started on a control (a field, a button, a link) that takes taps itself. */
export function startedOnControl(event: SyntheticEvent): boolean {
  const target = event.target;
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** A tap that no control takes hides the keyboard; one on a field or a button is left alone. */
export function hideKeyboardOnEmptyTap(event: SyntheticEvent): void {
  if (!startedOnControl(event)) hideKeyboard();
}
