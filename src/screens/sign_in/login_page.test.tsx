/*
 * Drives the sign-in page through its visible field and buttons against a test backend, then
 * checks the open routes, the provider state and the requests sent. Most cases go through
 * signInWith, which presses "Sign In" once and leaves the waiting to the test. Faults are switched
 * on before that press, since it starts the requests, and each is set for one request, so a later
 * try gets the normal answer.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CLASSIC_NUMBER, VIP_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import { PreferenceKeys } from '../../config/storage_keys';
import { CurrentOps } from '../../provider/authentication_provider';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { LoginPage } from './login_page';

const standIn = screenStandIn();
const CHECK = '/api/auth/checkuserexists';
const LOGIN = '/api/auth/login';

async function signInWith(number: string) {
  const rendered = await renderScreen(<LoginPage />);
  // An empty number leaves the field untouched, so the same helper also submits a blank form.
  if (number) await userEvent.type(screen.getByLabelText('Enter your phone number'), number);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  return rendered;
}

/**
 * Paths come without their query and in the order sent, so a whole attempt can be compared as a
 * list.
 */
const paths = async () => (await standIn.requests()).map((request) => request.path);

describe('LoginPage', () => {
  it.each([
    ['', 'Phone number cannot be empty.'],
    ['12345', 'Phone number is wrong format.'],
  ])('refuses "%s" with "%s" and asks nothing', async (number, message) => {
    await signInWith(number);
    expect(await screen.findByText(message)).toBeVisible();
    // Waiting for the message first matters: only then does an empty list show that the refusal
    // came before the backend check.
    expect(await paths()).toEqual([]);
  });

  it('takes the number on the phone keypad, uncapitalised, with the national number offered', async () => {
    await renderScreen(<LoginPage />);
    const field = screen.getByLabelText('Enter your phone number');
    expect(field).toHaveAttribute('inputmode', 'tel');
    expect(field).toHaveAttribute('autocomplete', 'tel-national');
    expect(field).toHaveAttribute('autocapitalize', 'none');
  });

  it('sends a known number a PIN and opens the PIN page; a second try reuses the account', async () => {
    // The number is typed in national form with its leading 0, while the check, the login body and
    // the stored preference all carry VIP_NUMBER, the account form.
    const { navigator, holders } = await signInWith('0123456789');
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    const [check, login] = await standIn.requests();
    expect(check.url).toBe(`${CHECK}?mobileNo=${VIP_NUMBER}`);
    expect(JSON.parse(login.body)).toEqual({ username: VIP_NUMBER });
    expect(holders.authentication.currentOps).toBe(CurrentOps.login);
    // The cleared number is what makes the second try below skip storing an account and use the
    // one already held.
    expect(holders.pages.phoneNumber).toBe('');
    expect(standIn.platform.preferences.values.get(PreferenceKeys.phoneNumber)).toBe(VIP_NUMBER);

    navigator.pop();
    // With the earlier requests dropped, the first one recorded next is the second try's own
    // check.
    await standIn.forgetRequests();
    await userEvent.click(await screen.findByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    expect((await standIn.requests())[0].url).toBe(`${CHECK}?mobileNo=${VIP_NUMBER}`);
  });

  it('opens the open survey straight away, with no PIN sent', async () => {
    const { navigator } = await signInWith(CLASSIC_NUMBER);
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.questionnaire));
    expect(await screen.findByText('How often do you run?')).toBeVisible();
    // The survey asks for its questions and the states; the PIN waits for its NEXT.
    expect(await paths()).not.toContain('/api/auth/login');
  });

  it('offers a new number the sign-up, which stays under the form; Cancel changes nothing', async () => {
    const { navigator, holders } = await signInWith('0111222333');
    expect(await screen.findByText('Register now')).toBeVisible();
    // The check sets this as soon as it finds no member, before the offer is answered.
    expect(holders.authentication.currentOps).toBe(CurrentOps.signUp);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Only the sign-in page is left, so the offer has closed and a second attempt can start; that
    // attempt accounts for the second CHECK at the end.
    expect(navigator.routeNames).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sign Up' }));
    // The typed 0111222333 arrives as 60111222333, already converted when the number was accepted.
    expect(holders.authentication.contactPreSignUpFormData.username).toBe('60111222333');
    // The dialog between the two pages is the sign-up offer, still open under the form.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog', 'page']);
    expect(navigator.routeNames.at(-1)).toBe(RouteNames.questionnaire);
    expect(await paths()).toEqual([CHECK, CHECK]);
  });

  // The first two cases stop at the number check, the last two at the login request after it. In
  // each pair one answer is a plain failure and the other a success status whose body lacks what
  // the page needs.
  it.each([
    ['a failing check', { path: CHECK, status: 500 }, 'Server error'],
    [
      'a check without "exists"',
      { path: CHECK, status: 200, body: { found: true } },
      'Something went wrong',
    ],
    ['a failing login request', { path: LOGIN, status: 500 }, 'Server error'],
    [
      'a login taken without a PIN sent',
      { path: LOGIN, status: 202, body: {} },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s and leaves the page usable, with no dialog behind', async (_, fault, message) => {
    await standIn.switchFault({ ...fault, times: 1 });
    const { navigator } = await signInWith(VIP_NUMBER);
    expect(await screen.findByText(message)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // A single route means that the loading dialog and the error dialog are both gone. The press
    // after it would be ignored if the failed attempt still held the checking flag.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
  });

  it('ignores "Sign In" until the check and its login request are over', async () => {
    // Holding back the login answer for 300 ms leaves time to press the button while the first
    // attempt is unfinished.
    await standIn.switchFault({ path: LOGIN, delayMs: 300, times: 1 });
    const { navigator } = await signInWith(VIP_NUMBER);
    // Both requests must be out before the second press, so that it falls after the check but
    // before the login answer.
    await waitFor(async () => expect(await paths()).toEqual([CHECK, LOGIN]));
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    // A second attempt would have added another CHECK to the list.
    expect(await paths()).toEqual([CHECK, LOGIN]);
  });

  it('lets a guest into the shell on its Home tab, with nothing to go back to', async () => {
    const { navigator, holders } = await renderScreen(<LoginPage />);
    // Starting from tab 2 shows that the 0 at the end was set by the guest button and is not just
    // the starting value.
    holders.tabs.setBottombarIndex(2);
    await userEvent.click(screen.getByRole('button', { name: 'Continue As Guest' }));
    // The whole list is compared, so a sign-in page left underneath would fail the test.
    expect(navigator.routeNames).toEqual([RouteNames.homeBottomNavigation]);
    expect(holders.tabs.bottomBarIndex).toBe(0);
  });
});
