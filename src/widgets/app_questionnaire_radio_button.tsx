// A single-choice question of the survey: boxed options, checked when the form validates.
import { Fragment } from 'react';
import { column } from '../themes/layout';
import { AppHeightSizedBox } from '../themes/spacers';
import { useFormField } from '../toolkit';
import { SelectorError } from './form_field_error';
import { RadioItem, type RadioModel } from './radio_item';

/** The value while no option is chosen. */
export const NOTHING_CHOSEN = -1;

/**
 * Holds one numeric choice as a form field that starts at initialValue. A tap runs choose, which
 * stores the option's value in the field and then reports it to the caller. The stored value marks
 * the pressed option and fills its RadioItem. The validator turns an unanswered question into an
 * error text, which stands below the options.
 */
export interface AppQuestionnaireRadioButtonProps {
  options: RadioModel[];
  /** The value chosen at first; later changes of it do not move the choice. */
  initialValue: number;
  onChanged: (value: number) => void;
  name: string;
}

/**
 * Option values serve as React keys and as the test for the pressed state, so they must differ
 * within one question.
 */
export function AppQuestionnaireRadioButton({
  options,
  initialValue,
  onChanged,
  name,
}: AppQuestionnaireRadioButtonProps) {
  const field = useFormField<number>({
    initialValue,
    // With name "Age", a value of -1 gives "Age cannot be empty". Any other number passes, 0
    // included, so no option may use -1 as its value.
    validator: (chosen) => (chosen === NOTHING_CHOSEN ? `${name} cannot be empty` : null),
  });
  // A tap on the option already chosen calls onChanged again with the same value.
  const choose = (value: number) => {
    field.didChange(value);
    onChanged(value);
  };
  return (
    <fieldset aria-label={name} style={groupStyle}>
      {options.map((option, index) => (
        <Fragment key={option.value}>
          <button
            type="button"
            aria-pressed={option.value === field.value}
            onClick={() => choose(option.value)}
            style={optionButtonStyle}
          >
            <RadioItem model={option} groupValue={field.value} />
          </button>
          {index < options.length - 1 && AppHeightSizedBox.extraSmallBox}
        </Fragment>
      ))}
      <SelectorError message={field.errorText} />
    </fieldset>
  );
}

/**
 * Clears the browser's own fieldset look. Without minWidth 0 a fieldset refuses to shrink below
 * the width of its content.
 */
const groupStyle = {
  ...column,
  margin: 0,
  padding: 0,
  border: 'none',
  minWidth: 0,
} as const;

const optionButtonStyle = {
  display: 'block',
  width: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
} as const;
