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

/** Takes the focus from whatever has it, which hides the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
