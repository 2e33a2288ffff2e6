// What an app text field checks when its form validates, in order; the first failure is shown.
import { AppRegex } from '../config/app_regex';

export interface TextFieldChecks {
  /** The field's name in messages. */
  name: string | null;
  isEmailFormat: boolean;
  isPhoneFormat: boolean;
  postcodeFormat: boolean;
}

export interface TextFieldVerdict {
  message: string;
  /** Whether the field gives up the focus, closing the keyboard so the message can be seen. */
  releaseFocus: boolean;
}

const POSTCODE_LENGTH = 5;
// Digits only: a sign or a letter anywhere is not a postcode.
const WHOLE_NUMBER = /^[0-9]+$/;

/** Null when the text passes every check. */
export function checkTextField(text: string, checks: TextFieldChecks): TextFieldVerdict | null {
  if (text.length === 0) {
    return { message: `${checks.name} cannot be empty.`, releaseFocus: true };
  }
  if (checks.isEmailFormat && !AppRegex.emailRegex.test(text)) {
    return { message: 'Email is wrong format', releaseFocus: false };
  }
  if (checks.isPhoneFormat && !AppRegex.phoneMYRegex.test(text)) {
    return { message: 'Phone number is wrong format.', releaseFocus: true };
  }
  if (checks.postcodeFormat) {
    if (!WHOLE_NUMBER.test(text)) {
      return { message: 'Postcode should be in number format', releaseFocus: false };
    }
    if (text.length !== POSTCODE_LENGTH) {
      return { message: 'Please enter a valid postcode', releaseFocus: false };
    }
  }
  return null;
}
