/*
 * Checks the countdown hook alone with faked timers, then the PIN page built on it, against a
 * backend whose requests are recorded and can be made to fail. openPinPage renders the page and
 * then puts the phone number and the kind of operation into the authentication provider. From
 * there a test types a PIN or lets the wait run out, and reads the outcome from the screen, the
 * navigator's routes and the recorded requests. Faults are switched on, and clocks faked, before
 * the page opens.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import { type AuthenticationProvider, CurrentOps } from '../../provider/authentication_provider';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { RESEND_LINK, RegisterOneTimePin } from './register_one_time_pin';
import { OTP_WAIT_SECONDS, useOtpCountdown } from './use_otp_countdown';

const standIn = screenStandIn();
const LOGIN_PIN = '/api/auth/loginconfirmverificationcode';
const SIGN_UP_PIN = '/api/auth/registerconfirmverificationcode';
const REGISTER = '/api/auth/register';
const SEND_PIN = '/api/auth/sendverificationcode';
const NEW_NUMBER = '60111222333';

afterEach(() => {
  // Some tests fake the clock; a fake left in place would hold up the timers of the test that
  // follows.
  vi.useRealTimers();
});

describe('useOtpCountdown', () => {
  it('counts down by the second, reads 0 after a restart until the next tick, and stops when gone', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useOtpCountdown());
    expect(result.current.secondsLeft).toBe(OTP_WAIT_SECONDS);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(59);
    // One of the 60 seconds is already used, so 59 more take the count from 59 to 0.
    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current.secondsLeft).toBe(0);
    // At 0 the hook has to drop its timer by itself, while it is still mounted.
    expect(vi.getTimerCount()).toBe(0);

    // A restart does not show 60 again: the count stays at 0 and goes straight to 59 on the next
    // tick.
    act(() => result.current.restart());
    expect(result.current.secondsLeft).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(59);
    unmount();
    // The count stands at 59 here, so a timer is running and the unmount has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** The PIN page as the sign-in page (or the survey) leaves it for `number`. */
async function openPinPage(operation: string, number: string) {
  // The providers come out of the render, so they are filled after it. That is in time, because
  // the page draws neither the number nor the operation; they matter once a PIN is submitted or
  // resent.
  const rendered = await renderScreen(<RegisterOneTimePin />);
  const authentication = rendered.holders.authentication;
  authentication.setContactLoginFormData('account', number);
  authentication.currentOps = operation;
  // Only a sign-up goes on to register a member after the PIN check, so only it needs the details
  // form filled.
  if (operation === CurrentOps.signUp) fillSignUpForm(authentication, number);
  return rendered;
}

function fillSignUpForm(authentication: AuthenticationProvider, number: string) {
  // The birthday has the shape the sign-up form writes: the day at midnight, with no zone.
  const entries = {
    username: number,
    firstName: 'Aina',
    lastName: 'Rahman',
    birthday: '2000-05-01T00:00:00.000',
    gender: 'Female',
    email: 'aina@example.test',
    address1: '1 Jalan Ampang',
    address2: '',
    zipPostalCode: '50450',
    city: 'Kuala Lumpur',
    stateProvinceId: '5',
  };
  for (const [key, value] of Object.entries(entries)) {
    authentication.setContactPreSignUpFormData(key, value);
  }
}

const pinField = () => screen.getByLabelText('One-time PIN');
// The sign-in's own requests; the shell it opens loads its tabs beside them.
const paths = async () =>
  (await standIn.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith('/api/auth/'));

describe('RegisterOneTimePin', () => {
  it.each([
    ['a sign-in', CurrentOps.login, VIP_NUMBER, null, RouteNames.homeBottomNavigation, [LOGIN_PIN]],
    [
      'a sign-up',
      CurrentOps.signUp,
      NEW_NUMBER,
      null,
      RouteNames.successfulSignUp,
      [SIGN_UP_PIN, REGISTER],
    ],
  ])(
    'completes %s with the right PIN and leaves nothing behind',
    async (_, operation, number, _fault, route, requests) => {
      const { navigator, holders } = await openPinPage(operation, number);
      await userEvent.type(pinField(), '12345');
      // Five digits are not yet a PIN, so nothing may have been sent; the sixth one submits
      // without a button.
      expect(await paths()).toEqual([]);
      await userEvent.type(pinField(), '6');
      // The whole list is compared, not just the top route: the PIN page itself must be gone, or
      // Back would lead to it.
      await waitFor(() => expect(navigator.routeNames).toEqual([route]));
      // Then the shell's home tab asks for its own content.
      expect((await paths()).slice(0, requests.length)).toEqual(requests);
      expect(holders.authentication.isAuth).toBe(true);
    },
  );

  it('takes the PIN on the number pad, offered by the phone from its text message', async () => {
    await openPinPage(CurrentOps.login, VIP_NUMBER);
    expect(pinField()).toHaveAttribute('inputmode', 'numeric');
    expect(pinField()).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it.each([
    [
      'a sign-in refused by the backend',
      CurrentOps.login,
      VIP_NUMBER,
      '999999',
      null,
      'Invalid or expired PIN',
      [LOGIN_PIN],
    ],
    [
      'a sign-up PIN answered with 202',
      CurrentOps.signUp,
      NEW_NUMBER,
      '999999',
      null,
      'Invalid pin or pin expired.',
      [SIGN_UP_PIN],
    ],
    [
      'a failing sign-up PIN check',
      CurrentOps.signUp,
      NEW_NUMBER,
      '123456',
      { path: SIGN_UP_PIN, status: 500 },
      'Server error',
      [SIGN_UP_PIN],
    ],
    [
      'a registration without a member',
      CurrentOps.signUp,
      NEW_NUMBER,
      '123456',
      { path: REGISTER, status: 202, body: {} },
      'Something went wrong. Please try again.',
      [SIGN_UP_PIN, REGISTER],
    ],
  ])(
    'shows %s and takes a new PIN in the emptied field',
    async (_, operation, number, pin, fault, message, requests) => {
      // The first two cases have no fault and rely on the wrong PIN 999999. The others type
      // 123456, which passes elsewhere, so the single faulty answer is the cause of the message.
      if (fault) await standIn.switchFault({ ...fault, times: 1 });
      const { navigator } = await openPinPage(operation, number);
      await userEvent.type(pinField(), pin);
      expect(await screen.findByText(message)).toBeVisible();
      // The page hands submitPin a callback that clears the field's controller; without that the
      // six old digits would still fill the field.
      expect(pinField()).toHaveValue('');
      await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
      // The message is a dialog with a route of its own, so one route left means it has closed and
      // the PIN page is still open.
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
      // A failed PIN check must stop before the registration; only the last case, where the PIN
      // was right, gets as far as both requests.
      expect(await paths()).toEqual(requests);
    },
  );
});

describe('resending the PIN', () => {
  // The countdown's clock is faked; the requests and the dialogs run on real time.
  const fakeCountdownClock = () =>
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });

  async function untilLink() {
    // The page shows the link only when the count is 0, which takes all 60 ticks.
    act(() => vi.advanceTimersByTime(OTP_WAIT_SECONDS * 1000));
    return screen.findByRole('button', { name: RESEND_LINK });
  }

  it('sends a new PIN, says so, and counts again from 59 a second later', async () => {
    // The clock has to be faked before the page mounts, because the countdown starts its interval
    // then and a real interval would not follow advanceTimersByTime.
    fakeCountdownClock();
    await openPinPage(CurrentOps.login, VIP_NUMBER);
    expect(screen.getByText('Resend OTP remaining: 60')).toBeVisible();
    await userEvent.click(await untilLink());
    expect(await screen.findByText('We have sent you the OTP')).toBeVisible();
    // No shell opens in this test, so the full list can be compared, with the number in the query.
    expect((await standIn.requests()).map((request) => request.url)).toEqual([
      `${SEND_PIN}?phoneNumber=${VIP_NUMBER}`,
    ]);
    // No faked time has passed since the click, so the restarted count still reads 0 and the link
    // is still there.
    expect(screen.getByRole('button', { name: RESEND_LINK })).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP remaining: 59')).toBeVisible();
  });

  it.each([
    ['refused during a sign-in', CurrentOps.login, { path: SEND_PIN, status: 202, body: {} }],
    ['refused during a sign-up', CurrentOps.signUp, { path: SEND_PIN, status: 202, body: {} }],
    ['failing', CurrentOps.login, { path: SEND_PIN, drop: true }],
  ])(
    'shows the error dialog when the request is %s, and closes its own dialog',
    async (_, operation, fault) => {
      await standIn.switchFault({ ...fault, times: 1 });
      fakeCountdownClock();
      const { navigator } = await openPinPage(operation, VIP_NUMBER);
      await userEvent.click(await untilLink());
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
      // Exactly one dialog may lie over the page, the error; a dialog opened for the request and
      // left behind would show up as a third route.
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    },
  );
});
