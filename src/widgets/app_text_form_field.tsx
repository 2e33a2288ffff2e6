// The app's text field: checked only when its form validates, its text handed over when the form
// saves; the keyboard's action key moves on to the next field.
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useLayoutEffect,
  useRef,
} from 'react';
import { AppColor, type Color, ErrorTextColor } from '../themes/app_color';
import { noInputDecoration, textFormFieldInputDecoration } from '../themes/decorations';
import { type FocusNode, useFormField } from '../toolkit';
import { utils } from '../util/utils';
import { checkTextField } from './app_text_form_field_rule';
import { TextFieldError } from './form_field_error';

export type TextInputAction = 'next' | 'done';
/** Any of these lets the field grow to as many lines as its text needs. */
export type TextInputType = 'text' | 'phone' | 'emailAddress' | 'multiline' | 'number';

/** The keyboard the phone opens for the field. */
export type KeyboardMode = 'text' | 'tel' | 'email' | 'numeric';

const INPUT_MODE: Readonly<Record<TextInputType, KeyboardMode>> = {
  text: 'text',
  phone: 'tel',
  emailAddress: 'email',
  multiline: 'text',
  number: 'numeric',
};

const DEFAULT_TEXT_LENGTH = 50;

export interface AppTextFormFieldProps {
  hint: string;
  focusNode: FocusNode;
  backgroundColor?: Color;
  /** The message's colour: the one that reads on the ground the form is drawn on. */
  errorColor?: Color;
  current?: FocusNode | null;
  next?: FocusNode | null;
  initialValue?: string | null;
  inputAction?: TextInputAction;
  inputType?: TextInputType | null;
  isEmailFormat?: boolean;
  isPhoneFormat?: boolean;
  postcodeFormat?: boolean;
  name?: string | null;
  noDecoration?: boolean;
  onChange?: ((text: string) => void) | null;
  onSave?: ((text: string) => void) | null;
  /** Space above and below the field. */
  padding?: number;
  /** The most characters the field takes. */
  textLength?: number;
  useHintAsName?: boolean;
  /** The keyboard of a one-line field (a multi-line one takes the keyboard of its `inputType`). */
  keyboard?: KeyboardMode;
  /** What the browser may fill in, e.g. "tel-national" for a phone number without its country code. */
  autoComplete?: string;
  /** "none" for texts that are not words (numbers, codes): no capital letter at each word. */
  textCapitalization?: 'words' | 'none';
  /** @deprecated No effect. */
  bottomMargin?: number;
  /** @deprecated No effect. */
  controller?: unknown;
  /** @deprecated No effect. */
  enabled?: boolean;
  /** @deprecated No effect. */
  isCheckEmpty?: boolean;
  /** @deprecated No effect. */
  isObscureText?: boolean;
  /** @deprecated No effect. */
  onTap?: () => void;
}

export function AppTextFormField({
  hint,
  focusNode,
  backgroundColor = AppColor.white,
  errorColor = ErrorTextColor.onLight,
  current = null,
  next = null,
  initialValue = null,
  inputAction = 'next',
  inputType = null,
  isEmailFormat = false,
  isPhoneFormat = false,
  postcodeFormat = false,
  name = null,
  noDecoration = false,
  onChange = null,
  onSave = null,
  padding = 0,
  textLength = DEFAULT_TEXT_LENGTH,
  useHintAsName = true,
  keyboard,
  autoComplete,
  textCapitalization = 'words',
}: AppTextFormFieldProps) {
  const field = useFormField<string>({
    initialValue: initialValue ?? '',
    validator: (text) => {
      const verdict = checkTextField(text, {
        name: useHintAsName ? hint : name,
        isEmailFormat,
        isPhoneFormat,
        postcodeFormat,
      });
      if (verdict?.releaseFocus) focusNode.unfocus();
      return verdict?.message;
    },
    onSaved: (text) => onSave?.(text),
  });
  const decoration = noDecoration
    ? noInputDecoration(hint)
    : textFormFieldInputDecoration(hint, backgroundColor);
  const multiLine = inputType !== null;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    field.didChange(event.target.value);
    onChange?.(event.target.value);
  };
  const actionKey = (event: KeyboardEvent) => {
    // A multi-line keyboard's return key starts a new line instead.
    if (event.key !== 'Enter' || inputType === 'multiline') return;
    event.preventDefault();
    utils.fieldFocusChange(null, current, next);
  };
  const common = {
    'aria-label': hint,
    value: field.value,
    maxLength: textLength,
    autoComplete,
    autoCapitalize: textCapitalization,
    enterKeyHint: inputAction,
    onChange: change,
    onKeyDown: actionKey,
    style: { ...fieldStyle, ...decoration.fieldStyle },
  } as const;

  return (
    <div style={{ padding: `${padding}px 0` }}>
      <div style={{ position: 'relative' }}>
        {multiLine ? (
          <GrowingTextArea
            {...common}
            focusRef={focusNode.attach}
            inputMode={INPUT_MODE[inputType]}
          />
        ) : (
          <input {...common} ref={focusNode.attach} type="text" inputMode={keyboard} />
        )}
        {field.value === '' && (
          <span
            aria-hidden
            style={{ ...hintOverlayStyle(decoration.fieldStyle), ...decoration.hintStyle }}
          >
            {decoration.hintText}
          </span>
        )}
      </div>
      <TextFieldError message={field.errorText} color={errorColor} />
    </div>
  );
}

const fieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  color: AppColor.black,
  font: 'inherit',
  resize: 'none',
};

/** The hint stands where the text would start. */
function hintOverlayStyle(box: CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    padding: box.padding,
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

type TextAreaProps = Omit<React.ComponentProps<'textarea'>, 'ref'> & {
  focusRef: (element: HTMLTextAreaElement | null) => void;
};

/** One line at first, one more for every line the text wraps to. */
function GrowingTextArea({ focusRef, value, ...props }: TextAreaProps) {
  const area = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || value === undefined) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [value]);
  return (
    <textarea
      {...props}
      value={value}
      rows={1}
      ref={(element) => {
        area.current = element;
        focusRef(element);
      }}
    />
  );
}
