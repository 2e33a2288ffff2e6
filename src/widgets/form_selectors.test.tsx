/*
 * Drives the selector widgets the way a member would, by role and visible text, and checks the
 * callbacks, messages and looks that result. Widgets that take part in validation are mounted
 * through inForm, which hands back the form's validate and save to run between taps. Dropdown
 * tests share stateItems and pick a row through choose. Spies are made inside each test, so no
 * call carries over.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../test/render_on_phone';
import { AppColor } from '../themes/app_color';
import { Form, type FormState, GlobalKey } from '../toolkit';
import { AppDropdownList } from './app_dropdown_list';
import { AppQuestionnaireRadioButton } from './app_questionnaire_radio_button';
import { AppRadioButton } from './app_radio_button';
import { AppValidationDropdownList } from './app_validation_dropdown_list';
import { CheckboxFormField } from './checkbox_form_field';
import { DropdownMenuItem } from './custom_dropdown';
import { RadioModel } from './radio_item';

/**
 * The form's state is read from the key only after the render, because the key has nothing to give
 * until the form is mounted.
 */
function inForm(view: ReactNode) {
  const formKey = new GlobalKey<FormState>();
  renderOnPhone(<Form formKey={formKey}>{view}</Form>);
  const form = formKey.currentState as FormState;
  return {
    validate: () => {
      // The result travels out through this variable because act does not hand back the callback's
      // boolean; act also flushes the redraw, so a message can be queried straight afterwards.
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    },
    save: () => act(() => form.save()),
  };
}

const stateItems = [1, 2].map((id) => (
  <DropdownMenuItem key={id} value={id} child={<span>{id === 1 ? 'Johor' : 'Kedah'}</span>} />
));

/**
 * The row is looked up inside the open listbox, so the same text elsewhere on the page cannot
 * match. Waiting for the list to go lets the caller query the closed dropdown next.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, button: HTMLElement, row: string) {
  await user.click(button);
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: row }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('AppValidationDropdownList', () => {
  it('asks for a choice on validate, and saves the chosen value itself', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSaved = vi.fn();
    const { validate, save } = inForm(
      <AppValidationDropdownList
        hint="Select state"
        name="State"
        items={stateItems}
        onChanged={onChanged}
        onSaved={onSaved}
      />,
    );
    expect(screen.getByText('Select state')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate()).toBe(false);
    // The anchors demand the whole message; a plain string would also pass as part of a longer
    // one.
    expect(screen.getByRole('alert')).toHaveTextContent(/^State cannot be empty$/);

    await choose(user, screen.getByRole('button'), 'Kedah');
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    save();
    // Kedah has id 2, so the form saves the number 2 and not the label.
    expect(onSaved).toHaveBeenCalledWith(2);
  });
});

describe('AppDropdownList', () => {
  it('offers "Size" until a size is chosen, and keeps its own choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderOnPhone(<AppDropdownList hint="ignored" items={stateItems} onChanged={onChanged} />);
    expect(screen.getByText('Size')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
    await choose(user, screen.getByRole('button'), 'Johor');
    expect(onChanged).toHaveBeenCalledWith(1);
    // No prop carries the choice back in, so the label can only come from state the widget holds
    // itself.
    expect(screen.getByRole('button')).toHaveTextContent('Johor');
  });
});

describe('AppRadioButton', () => {
  it('calls nothing for the chosen row and the value for the other', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <AppRadioButton title="Shipping" value={0} groupValue={0} onChanged={onChanged} />
        <AppRadioButton title="In Store Pick Up" value={1} groupValue={0} onChanged={onChanged} />
      </>,
    );
    await user.click(screen.getByText('Shipping'));
    // This check has to precede the second tap, since both rows share one spy.
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByText('In Store Pick Up'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});

describe('AppQuestionnaireRadioButton', () => {
  // The ids differ from the positions 0 to 2, so reporting an index by mistake would fail; the
  // initial value -1 matches none of them.
  const options = [
    new RadioModel(11, 'Running'),
    new RadioModel(12, 'Basketball', 'Indoor and street'),
    new RadioModel(13, 'Football'),
  ];

  it('asks for an answer until an option is tapped, which turns red with white text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { validate } = inForm(
      <AppQuestionnaireRadioButton
        options={options}
        initialValue={-1}
        onChanged={onChanged}
        name="This question"
      />,
    );
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('This question cannot be empty');
    // A pattern is used because the button's name also takes in its second line, "Indoor and
    // street".
    const basketball = screen.getByRole('button', { name: /Basketball/ });
    await user.click(basketball);
    await user.click(basketball);
    // A second tap on the chosen option reports 12 again and does not clear it, as the passing
    // validation below confirms.
    expect(onChanged.mock.calls).toEqual([[12], [12]]);
    expect(validate()).toBe(true);
    expect(basketball.firstElementChild).toHaveStyle({ background: AppColor.red });
    expect(within(basketball).getByText('Indoor and street')).toHaveStyle({
      color: AppColor.white,
    });
    expect(
      within(screen.getByRole('button', { name: 'Running' })).getByText('Running'),
    ).toHaveStyle({
      color: AppColor.darkGrey,
    });
  });

  it('puts a gap between options and none after the last', () => {
    inForm(
      <AppQuestionnaireRadioButton
        options={options}
        initialValue={-1}
        onChanged={() => {}}
        name="Q"
      />,
    );
    const group = screen.getByRole('group', { name: 'Q' });
    // Tag names in order show the layout: three options give two gaps, five children in all.
    const kinds = Array.from(group.children).map((child) => child.tagName);
    expect(kinds).toEqual(['BUTTON', 'DIV', 'BUTTON', 'DIV', 'BUTTON']);
  });
});

describe('CheckboxFormField', () => {
  it('flips on a tap of its row, never shows a message, and saves its value', async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn();
    const { validate, save } = inForm(
      <CheckboxFormField
        initialValue={false}
        onSaved={onSaved}
        title={<span>Yes I Agreed</span>}
        width={300}
      />,
    );
    // The tap lands on the title rather than the box, and one flip from false gives the true saved
    // below.
    await user.click(screen.getByText('Yes I Agreed'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    save();
    expect(onSaved).toHaveBeenCalledWith(true);
  });
});
