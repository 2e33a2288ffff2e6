// The details form's date of birth: a read-only box that opens the date picker, with a red cross
// that empties the shown date; it fails validation while no date is shown.
import { useEffect } from 'react';
import { AppColor } from '../../themes/app_color';
import { customBorder } from '../../themes/decorations';
import { AppCornerRadius, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { row } from '../../themes/layout';
import { useFormField } from '../../toolkit';
import { AppText } from '../../widgets/app_text';
import { TextFieldError } from '../../widgets/form_field_error';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';

/**
 * Shows a date string owned by the parent and enters that same string in the surrounding form. The
 * box and the cross only call back; the parent's new date returns as `shown`, and an effect copies
 * it into the form field, so validation judges what is on screen.
 */
export const BIRTHDAY_HINT = 'Date of Birth';
const BIRTHDAY_MISSING = 'Date of Birth cannot be empty';

export interface BirthdayFieldProps {
  /** "dd/MM/yyyy", or empty while no date is shown. */
  shown: string;
  onTap: () => void;
  onClear: () => void;
}

export function BirthdayField({ shown, onTap, onClear }: BirthdayFieldProps) {
  const field = useFormField<string>({
    initialValue: shown,
    // Only emptiness is checked here: "17/05/1990" passes, and so would any other text, so the
    // parent is responsible for the format.
    validator: (text) => (text === '' ? BIRTHDAY_MISSING : null),
  });
  // The form field holds its own value, which would stay at the first date without this copy. When
  // `shown` goes from empty to "17/05/1990" the two differ and didChange runs once; on the next
  // run they are equal, which keeps the effect from triggering itself again.
  useEffect(() => {
    if (field.value !== shown) field.didChange(shown);
  }, [field, shown]);
  // The cross is a sibling of the box, not its child: a button may not contain another button, and
  // a click on a nested cross would also bubble up and open the picker.
  return (
    <div>
      <div
        style={{
          ...row,
          ...customBorder({
            backgroundColor: AppColor.lightGrey,
            borderRadius: AppCornerRadius.small,
          }),
        }}
      >
        <button type="button" aria-label={BIRTHDAY_HINT} onClick={onTap} style={box}>
          {shown === '' ? (
            <AppText
              text={BIRTHDAY_HINT}
              color={AppColor.darkGrey}
              fontFamily={AppFontFamily.arial}
            />
          ) : (
            <AppText text={shown} color={AppColor.black} fontFamily={AppFontFamily.brand} />
          )}
        </button>
        {shown !== '' && (
          <button
            type="button"
            aria-label="Clear the date of birth"
            onClick={onClear}
            style={clear}
          >
            <Icon icon={MaterialIcons.close} color={AppColor.red} />
          </button>
        )}
      </div>
      <TextFieldError message={field.errorText} />
    </div>
  );
}

const box = {
  flex: 1,
  minWidth: 0,
  padding: AppMargin.mediumSmall,
  border: 'none',
  background: 'none',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
} as const;

const clear = {
  display: 'flex',
  padding: AppMargin.extraSmall,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;
