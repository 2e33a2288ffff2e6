/*
 * Runs a form of two required fields the way a screen does: the user types, and code holding the
 * form's key validates, saves or resets. A small text field built on `useFormField` shows the
 * message under its input. The first field's validator and save callback are mocks, so the tests
 * can tell when the form calls them and with what.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Form, type FormState, useFormField } from './form';
import { GlobalKey } from './global_key';

interface FieldProps {
  label: string;
  validator: (value: string) => string | null;
  onSaved?: (value: string) => void;
}

/**
 * Typing goes through `didChange`, which stores the value and rerenders the field; the input shows
 * what the field state holds, which is why a reset empties it.
 */
function TextField({ label, validator, onSaved }: FieldProps) {
  const field = useFormField({ initialValue: '', validator, onSaved });
  return (
    <div>
      <label>
        {label}
        <input value={field.value} onChange={(event) => field.didChange(event.target.value)} />
      </label>
      {field.errorText && <span>{field.errorText}</span>}
    </div>
  );
}

const notEmpty = (name: string) => (value: string) =>
  value === '' ? `${name} cannot be empty.` : null;

function renderForm(onSaved = vi.fn()) {
  const validator = vi.fn(notEmpty('First name'));
  const key = new GlobalKey<FormState>();
  render(
    <Form formKey={key}>
      <TextField label="First name" validator={validator} onSaved={onSaved} />
      <TextField label="Last name" validator={notEmpty('Last name')} />
    </Form>,
  );
  // Reads the key at each call, because an effect of the form fills it after mounting, and fails
  // with a clear message if it is empty.
  const form = () => {
    if (!key.currentState) throw new Error('the form key was not set');
    return key.currentState;
  };
  return { form, validator, onSaved };
}

describe('Form', () => {
  it('runs no validator while typing, and every validator on validate', async () => {
    const user = userEvent.setup();
    const { form, validator } = renderForm();
    await user.type(screen.getByLabelText('First name'), 'Aina');
    await user.clear(screen.getByLabelText('First name'));
    expect(validator).not.toHaveBeenCalled();
    expect(screen.queryByText(/cannot be empty/)).not.toBeInTheDocument();

    // Starts as true, so the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    // Every field shows its message, not only the first that failed.
    expect(screen.getByText('First name cannot be empty.')).toBeInTheDocument();
    expect(screen.getByText('Last name cannot be empty.')).toBeInTheDocument();
  });

  it('keeps a message while the member types, until the next validate clears it', async () => {
    const user = userEvent.setup();
    const { form } = renderForm();
    act(() => {
      form().validate();
    });
    // The new value would pass, but `didChange` leaves the message alone; only the second
    // `validate` runs the validator on 'Aina' and clears it.
    await user.type(screen.getByLabelText('First name'), 'Aina');
    expect(screen.getByText('First name cannot be empty.')).toBeInTheDocument();
    act(() => {
      form().validate();
    });
    expect(screen.queryByText('First name cannot be empty.')).not.toBeInTheDocument();
  });

  it('hands the typed values to the save callbacks and resets to the initial values', async () => {
    const user = userEvent.setup();
    const { form, onSaved } = renderForm();
    await user.type(screen.getByLabelText('First name'), 'Aina');
    // Saving does not validate first: the last name is still empty here, and having no save
    // callback it is skipped.
    act(() => form().save());
    expect(onSaved).toHaveBeenCalledWith('Aina');
    // Validating first puts up the last name's message, so the reset has both a typed value and a
    // message to clear.
    act(() => {
      form().validate();
      form().reset();
    });
    expect(screen.getByLabelText('First name')).toHaveValue('');
    expect(screen.queryByText(/cannot be empty/)).not.toBeInTheDocument();
  });
});
