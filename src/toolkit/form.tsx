// Forms whose fields are checked only when the submit button asks: `validate()` runs every
// field's validator and shows the messages, `save()` hands every value to its field's callback.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { GlobalKey } from './global_key';

/** Returns the message to show under the field, or null/undefined when the value is valid. */
export type FormFieldValidator<T> = (value: T) => string | null | undefined;

export interface FormFieldOptions<T> {
  initialValue: T;
  validator?: FormFieldValidator<T>;
  onSaved?: (value: T) => void;
}

export class FormFieldState<T> {
  private _value: T;
  private _errorText: string | null = null;

  constructor(
    private _options: FormFieldOptions<T>,
    private readonly _rebuild: () => void,
  ) {
    this._value = _options.initialValue;
  }

  get value(): T {
    return this._value;
  }

  get errorText(): string | null {
    return this._errorText;
  }

  get hasError(): boolean {
    return this._errorText !== null;
  }

  /** The member changed the value; the message of the last validate stays until the next one. */
  didChange(value: T): void {
    this._value = value;
    this._rebuild();
  }

  validate(): boolean {
    this._errorText = this._options.validator?.(this._value) ?? null;
    this._rebuild();
    return this._errorText === null;
  }

  save(): void {
    this._options.onSaved?.(this._value);
  }

  reset(): void {
    this._value = this._options.initialValue;
    this._errorText = null;
    this._rebuild();
  }

  /** @internal the field's latest callbacks, taken at each render */
  _update(options: FormFieldOptions<T>): void {
    this._options = options;
  }
}

export class FormState {
  private readonly _fields = new Set<FormFieldState<unknown>>();

  /** Runs every field's validator (not only up to the first failure); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this._fields) field.save();
  }

  reset(): void {
    for (const field of this._fields) field.reset();
  }

  /** @internal */
  _register(field: FormFieldState<unknown>): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({
  formKey,
  children,
}: {
  formKey?: GlobalKey<FormState>;
  children: ReactNode;
}) {
  const [form] = useState(() => new FormState());
  useEffect(() => {
    if (!formKey) return;
    formKey.currentState = form;
    return () => {
      if (formKey.currentState === form) formKey.currentState = null;
    };
  }, [formKey, form]);
  return (
    <FormContext.Provider value={form}>
      {/* A form never submits itself: the screen's button validates and saves it. */}
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The enclosing form, or null outside one. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}

/**
 * The state of one field of the enclosing form (a field outside a form works alone). The value
 * starts as `initialValue` and is not touched by later changes of it; the callbacks are the
 * latest given.
 */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const field = useRef<FormFieldState<T> | null>(null);
  field.current ??= new FormFieldState(options, rebuild);
  const state = field.current;
  useEffect(() => {
    state._update(options);
  });
  useEffect(() => form?._register(state as FormFieldState<unknown>), [form, state]);
  return state;
}
