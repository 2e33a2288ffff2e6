/*
 * Follows one choice from the select element into a real PagesProvider and back to the screen,
 * starting from a stored code the list lacks so that the placeholder entry is checked on the way.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PagesProvider } from '../../provider/pages_provider';
import { MultiProvider } from '../../toolkit';
import { AppCountriedCodeDropDown } from './app_countried_code_drop_down';

describe('AppCountriedCodeDropDown', () => {
  it('offers only "+60", and choosing it stores it in PagesProvider for every listener', async () => {
    const user = userEvent.setup();
    const pages = new PagesProvider();
    // Not among the offered codes, so the picker has to fall back to "None". The listener is added
    // after this assignment, so the assignment cannot be what calls it.
    pages.selectedCountryCode = '+65';
    const listener = vi.fn();
    pages.addListener(listener);
    render(
      <MultiProvider providers={[pages]}>
        <AppCountriedCodeDropDown />
      </MultiProvider>,
    );
    const picker = screen.getByRole('combobox', { name: 'Country code' });
    expect(picker).toHaveDisplayValue('None');
    expect(
      within(picker)
        .getAllByRole('option', { hidden: true })
        .map((o) => o.textContent),
    ).toEqual(['None', '+60']);
    await user.selectOptions(picker, '+60');
    expect(pages.selectedCountryCode).toBe('+60');
    expect(listener).toHaveBeenCalled();
    expect(picker).toHaveDisplayValue('+60');
  });
});
