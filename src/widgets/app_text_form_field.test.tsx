/*
 * Checks the field's rules in two layers. The first feeds texts straight to checkTextField and
 * compares the verdict's message and its wish to release the focus. The second renders the field,
 * mostly inside a Form, types into it like a user and calls validate or save through the form's
 * key, watching the alert, the focus and the callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, Form, type FormState, GlobalKey } from '../toolkit';
import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';
import { checkTextField } from './app_text_form_field_rule';

/**
 * Renders one field in a form and returns handles to both. The focus node comes after the spread
 * props, so the field and the returned object share the same one, whether the caller passed it or
 * it was made here.
 */
function renderField(props: Partial<AppTextFormFieldProps> = {}) {
  const formKey = new GlobalKey<FormState>();
  const focusNode = props.focusNode ?? new FocusNode();
  render(
    <Form formKey={formKey}>
      <AppTextFormField hint="First name" {...props} focusNode={focusNode} />
    </Form>,
  );
  // Read after render, because the key has no form state to give until the form is mounted.
  const form = formKey.currentState as FormState;
  // Validating updates React state, so it runs inside act, which applies the new error text before
  // the test looks for it. The outcome leaves the callback through a variable, as act does not
  // hand it back here.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return {
    form,
    focusNode,
    validate,
    field: screen.getByRole('textbox', { name: props.hint ?? 'First name' }),
  };
}

/**
 * The base case with every format check off; each row of the table switches on at most one.
 */
const checks = {
  name: 'Postcode',
  isEmailFormat: false,
  isPhoneFormat: false,
  postcodeFormat: false,
};

describe('checkTextField', () => {
  // A null message means the text passes, and a row without releaseFocus expects false. Three
  // spaces count as filled in. The phone rows differ in one place: 0123456789 passes while
  // 0153456789 fails. The signed and dotted postcodes are five characters long and would parse as
  // numbers, yet they must fail as not numeric, so a check by length or by number parsing alone
  // would not do.
  it.each([
    { text: '', set: {}, message: 'Postcode cannot be empty.', releaseFocus: true },
    { text: '   ', set: {}, message: null },
    { text: 'abc', set: { isEmailFormat: true }, message: 'Email is wrong format' },
    { text: 'ali@example.com', set: { isEmailFormat: true }, message: null },
    {
      text: '0153456789',
      set: { isPhoneFormat: true },
      message: 'Phone number is wrong format.',
      releaseFocus: true,
    },
    {
      text: '012|3456789',
      set: { isPhoneFormat: true },
      message: 'Phone number is wrong format.',
      releaseFocus: true,
    },
    { text: '0123456789', set: { isPhoneFormat: true }, message: null },
    { text: '47301', set: { postcodeFormat: true }, message: null },
    { text: '4730', set: { postcodeFormat: true }, message: 'Please enter a valid postcode' },
    { text: '473010', set: { postcodeFormat: true }, message: 'Please enter a valid postcode' },
    {
      text: '12a45',
      set: { postcodeFormat: true },
      message: 'Postcode should be in number format',
    },
    {
      text: '-1234',
      set: { postcodeFormat: true },
      message: 'Postcode should be in number format',
    },
    {
      text: '+1234',
      set: { postcodeFormat: true },
      message: 'Postcode should be in number format',
    },
    {
      text: '4.730',
      set: { postcodeFormat: true },
      message: 'Postcode should be in number format',
    },
  ])('$text with $set: $message', ({ text, set, message, releaseFocus = false }) => {
    const verdict = checkTextField(text, { ...checks, ...set });
    expect(verdict?.message ?? null).toBe(message);
    // A passing text may give no verdict at all, so the focus wish is compared only when there is
    // one.
    if (verdict) expect(verdict.releaseFocus).toBe(releaseFocus);
  });
});

describe('AppTextFormField', () => {
  it('says nothing while the member types, only when the form validates', async () => {
    const user = userEvent.setup();
    const { validate, field } = renderField();
    await user.type(field, 'a');
    await user.clear(field);
    // Typing and clearing leaves the field empty and already touched, and still no error may show
    // until the form validates.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('First name cannot be empty.');
  });

  it('closes the keyboard for an empty field, names it by its name when told, and keeps the focus for a format', async () => {
    const user = userEvent.setup();
    const { validate, field } = renderField({
      hint: 'Mobile',
      name: 'Phone number',
      useHintAsName: false,
      isPhoneFormat: true,
      inputType: 'phone',
    });
    // Focuses the field first; otherwise the later check that it has lost the focus would pass
    // without proving anything.
    await user.click(field);
    expect(validate()).toBe(false);
    // The message uses the name because useHintAsName is off, while the textbox itself is still
    // found by its hint, "Mobile".
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number cannot be empty.');
    expect(field).not.toHaveFocus();
    // Typing clicks the field first, so it has the focus again before the second validation.
    await user.type(field, '0153456789');
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number is wrong format.');
    expect(field).not.toHaveFocus();
  });

  it('keeps the focus in a postcode field with a wrong postcode', async () => {
    const user = userEvent.setup();
    const { validate, field } = renderField({ hint: 'Postcode', postcodeFormat: true });
    // Four digits are numeric but one short, a verdict with releaseFocus false, so the cursor
    // stays where the member can add the fifth.
    await user.type(field, '4730');
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid postcode');
    expect(field).toHaveFocus();
  });

  it('hands every change and, on save, the text to its callbacks', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onSave = vi.fn();
    const { form, field } = renderField({ initialValue: 'Siti', onChange, onSave });
    // Typing goes on at the end of the initial text, so the callback gets the whole "Sitix" and
    // not just the added letter.
    await user.type(field, 'x');
    expect(onChange).toHaveBeenLastCalledWith('Sitix');
    expect(onSave).not.toHaveBeenCalled();
    // Saving is a separate step from typing: onSave has not run before this call and then receives
    // the current text.
    act(() => form.save());
    expect(onSave).toHaveBeenCalledWith('Sitix');
  });

  it.each([
    { textLength: undefined, most: 50 },
    { textLength: 150, most: 150 },
  ])('takes at most $most characters', ({ textLength, most }) => {
    // Without a textLength the limit is 50. The longer case is also multiline, so the limit is
    // checked on both kinds of element.
    const { field } = renderField({ textLength, inputType: textLength ? 'multiline' : null });
    expect(field).toHaveAttribute('maxLength', String(most));
  });

  it('is one line without a keyboard type and may grow with one', () => {
    const { field } = renderField();
    expect(field.tagName).toBe('INPUT');
    // This second field joins the first in the same document, hence its different hint. It stands
    // outside any form, which the field must allow.
    render(<AppTextFormField hint="Review" focusNode={new FocusNode()} inputType="multiline" />);
    expect(screen.getByRole('textbox', { name: 'Review' }).tagName).toBe('TEXTAREA');
  });

  it('moves the focus from current to next on the action key', async () => {
    const user = userEvent.setup();
    const first = new FocusNode();
    const second = new FocusNode();
    render(
      <Form>
        <AppTextFormField hint="First name" focusNode={first} current={first} next={second} />
        <AppTextFormField hint="Last name" focusNode={second} />
      </Form>,
    );
    // Enter is the action key of a one-line field. The first field's current is its own focus
    // node, and next is the node given to the second field, which is how the focus finds its way
    // there.
    await user.type(screen.getByRole('textbox', { name: 'First name' }), 'Siti{Enter}');
    expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveFocus();
  });

  it('shows the hint only while the field is empty', async () => {
    const user = userEvent.setup();
    const { field } = renderField();
    // The query matches text content and not a placeholder attribute, so the hint has to be an
    // element of its own that disappears once there is a character.
    expect(screen.getByText('First name')).toBeInTheDocument();
    await user.type(field, 'S');
    expect(screen.queryByText('First name')).toBeNull();
  });
});
