/*
 * Runs the short sign-up form against a backend that records its requests, and the success page
 * that ends a sign-up. openForm renders the form with a login number already stored, since the
 * form has no field for one and sends the PIN to that number. The tests then fill in names, tap
 * "Next" or pick a birthday, and compare the recorded requests, the navigator's routes and the
 * values kept in the providers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../config/route_names';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { RegisterWithEmailPage } from './register_with_email_page';
import { SuccessfulSignUpPage } from './successful_sign_up_page';

/**
 * Has to stay below the 15 seconds that the date picker test is allowed in all, or that test would
 * time out before this wait could report its own failure.
 */
const CHUNK_LOAD_MS = 10_000;

const standIn = screenStandIn();
const SEND_PIN = '/api/auth/sendverificationcode';
const NEW_NUMBER = '60111222333';

/**
 * The default replaces only a missing number: an explicit null is kept, which is how a test opens
 * the form without one.
 */
async function openForm({ loginNumber = NEW_NUMBER as string | null } = {}) {
  const rendered = await renderScreen(<RegisterWithEmailPage />);
  rendered.holders.authentication.setContactLoginFormData('account', loginNumber);
  return rendered;
}

async function fillNames() {
  await userEvent.type(screen.getByLabelText('Given Name'), 'Aina');
  await userEvent.type(screen.getByLabelText('Family Name'), 'Rahman');
}

const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
const paths = async () => (await standIn.requests()).map((request) => request.path);

describe('RegisterWithEmailPage', () => {
  it('asks for both names and sends nothing without them', async () => {
    await openForm();
    // Validation fails before anything is saved or sent, and both fields report at once, not just
    // the first.
    await next();
    expect(screen.getByText('Given Name cannot be empty.')).toBeVisible();
    expect(screen.getByText('Family Name cannot be empty.')).toBeVisible();
    expect(await paths()).toEqual([]);
  });

  it('keeps the names and sends the PIN to the login number without a date of birth', async () => {
    const { navigator, holders } = await openForm();
    await fillNames();
    await next();
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    // The PIN page is pushed over the form, which stays beneath it for Back.
    expect(navigator.routeNames).toHaveLength(2);
    expect((await standIn.requests()).map((request) => request.url)).toEqual([
      `${SEND_PIN}?phoneNumber=${NEW_NUMBER}`,
    ]);
    expect(holders.authentication.contactPreSignUpFormData).toMatchObject({
      firstName: 'Aina',
      lastName: 'Rahman',
    });
  });

  it.each([
    [
      'a refused request',
      { path: SEND_PIN, status: 202, body: {} },
      'Something went wrong. Please try again.',
    ],
    ['a failed request', { path: SEND_PIN, status: 500 }, 'Server error'],
  ])('shows %s and stays on the form', async (_, fault, message) => {
    await standIn.switchFault({ ...fault, times: 1 });
    const { navigator } = await openForm();
    await fillNames();
    await next();
    expect(await screen.findByText(message)).toBeVisible();
    // The error dialog is a route too, so only routes of the kind "page" are counted.
    expect(navigator.routes.filter((route) => route.kind === 'page')).toHaveLength(1);
    expect(screen.getByLabelText('Given Name')).toHaveValue('Aina');
  });

  it('sends nothing without a login number', async () => {
    await openForm({ loginNumber: null });
    await fillNames();
    await next();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(await paths()).toEqual([]);
  });

  it('ignores "Next" while its request runs', async () => {
    // The answer is held back for 300 ms so that the second tap falls into the time when the first
    // request is still running.
    await standIn.switchFault({ path: SEND_PIN, delayMs: 300, times: 1 });
    const { navigator } = await openForm();
    await fillNames();
    await next();
    await next();
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    // Two taps, one request: the second tap is dropped, not queued for later.
    expect(await paths()).toEqual([SEND_PIN]);
  });

  it('offers birthdays from 100 years back to today, opening on the years, and keeps a picked one', async () => {
    const { holders } = await openForm();
    const thisYear = new Date().getFullYear();
    await userEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    const picker = await screen.findByRole('dialog');
    // The calendar arrives with its own chunk, which a busy machine may take a while to load.
    await within(picker).findByRole('button', { name: 'CANCEL' }, { timeout: CHUNK_LOAD_MS });
    // Only the year buttons carry a pressed state, so this filter leaves out CANCEL and OK. It
    // also leaves out the selected year, which lies 18 years back and so touches neither end of
    // the list: in 2024 the ends are 1924 and 2024, and 2006 is the pressed one.
    const years = within(picker)
      .getAllByRole('button', { pressed: false })
      .map((b) => b.textContent);
    expect(years[0]).toBe(String(thisYear - 100));
    expect(years.at(-1)).toBe(String(thisYear));
    expect(within(picker).getByRole('button', { pressed: true })).toHaveTextContent(
      String(thisYear - 18),
    );

    // Cancelling gives no date, and the page must then write to neither provider.
    await userEvent.click(within(picker).getByRole('button', { name: 'CANCEL' }));
    expect(holders.pages.registerDOB).toBe('');

    // The picker's chunk is loaded by now, so the years can be read as soon as the dialog is
    // there, without the long wait.
    await userEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: String(thisYear - 20),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: /15th/ }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The picker opens on the current month and the test never changes it, so the expected date
    // takes its month from today. The 15th exists in every month.
    const picked = new Date(thisYear - 20, new Date().getMonth(), 15);
    expect(holders.pages.registerDOB).toBe(format(picked, 'dd/MM/yyyy'));
    // Midnight is written out in the expected text, so a picked value that carried a time of day
    // would fail here.
    expect(holders.authentication.contactPreSignUpFormData.birthday).toBe(
      format(picked, "yyyy-MM-dd'T'00:00:00.000"),
    );
    expect(
      screen.getByRole('button', { name: `Date of birth ${format(picked, 'dd/MM/yyyy')}` }),
    ).toBeVisible();
  }, 15_000);
});

describe('SuccessfulSignUpPage', () => {
  it('opens the shell with nothing behind it', async () => {
    const { navigator } = await renderScreen(<SuccessfulSignUpPage />);
    void navigator.pushNamed(RouteNames.registerWithEmail);
    navigator.pop();
    await userEvent.click(screen.getByRole('button', { name: "Great, let's go" }));
    // The success page has to be gone as well, so the shell is the only route left.
    expect(navigator.routeNames).toEqual([RouteNames.homeBottomNavigation]);
  });
});
