// Keyboard focus for text fields: a node is attached to its input element through `ref`, and
// code moves the focus with `requestFocus`/`unfocus`.
import { ChangeNotifier } from './change_notifier';

export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _focusWhenAttached = false;

  get hasFocus(): boolean {
    return this._element !== null && this._element.ownerDocument.activeElement === this._element;
  }

  /** Pass as the element's `ref`; a focus asked for before the element exists follows on attach. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    this._element?.removeEventListener('focus', this._onFocusChange);
    this._element?.removeEventListener('blur', this._onFocusChange);
    this._element = element;
    if (!element) return;
    element.addEventListener('focus', this._onFocusChange);
    element.addEventListener('blur', this._onFocusChange);
    if (this._focusWhenAttached) {
      this._focusWhenAttached = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this._element) this._element.focus();
    else this._focusWhenAttached = true;
  }

  /** Gives up the focus, which closes the on-screen keyboard. */
  unfocus(): void {
    this._focusWhenAttached = false;
    if (this.hasFocus) this._element?.blur();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  private readonly _onFocusChange = () => this.notifyListeners();
}

/** Inputs that take no typing, so bring up no on-screen keyboard. */
const KEYLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the focus on `element` brings up the on-screen keyboard. */
export function opensKeyboard(element: Element): boolean {
  if (element instanceof HTMLInputElement) return !KEYLESS_INPUTS.has(element.type);
  return element instanceof HTMLTextAreaElement || (element as HTMLElement).isContentEditable;
}

/**
 * Takes the focus from the field that has it, which hides the on-screen keyboard. A button keeps
 * it: it shows no keyboard, and a dialog it opens gives the focus back to it.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && opensKeyboard(active)) active.blur();
}
