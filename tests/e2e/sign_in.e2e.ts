/*
 * Drives sign-in by phone number and PIN, and sign-up by form, in a browser against the demo
 * backend. Tests share one journeys object, which opens pages, records the requests they send and
 * can make a path answer with a chosen fault. Because that record grows from the moment a page
 * opens, a test that compares it clears it just before the action it measures. Most steps wait for
 * a text or button and then compare a screenshot, so the wait has to name something that shows
 * only once the step is done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../demo-backend/testing';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { browserJourneys, checkScreen, type OpenOptions } from './fixture';
import { checkScreenOnStoppedClock, enterPin, runClockUntilShown, signIn } from './journey_helpers';
import { checkOpenMenu } from './menu_checks';
import { expectReadableOverPicture } from './text_over_picture';

const journeys = browserJourneys();
/**
 * Seeded without a member, this stores the preference alone and no access token, so the app opens
 * as a guest past the first run.
 */
const ONBOARDED = { [PreferenceKeys.onboarded]: true };
const CHECK = '/api/auth/checkuserexists';
const LOGIN = '/api/auth/login';
const SEND_PIN = '/api/auth/sendverificationcode';
const NEW_NUMBER = '0111222333';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** A guest on the later run's shell, on the sign-in page opened from the Cart tab's gate. */
async function openSignInFromCart(options: OpenOptions = {}): Promise<Page> {
  // The spread comes last, so a caller that passes its own preferences replaces ONBOARDED as a
  // whole and has to include it again.
  const { page } = await journeys.open('', { preferences: ONBOARDED, ...options });
  // A stopped page clock holds the splash until it is moved on; the page draws the logo before
  // the app's code has come, so the clock moves until the shell shows.
  if (options.pausedClock) await runClockUntilShown(page, tabBar(page));
  await tabBar(page).getByRole('button', { name: 'Cart' }).click();
  // The Cart tab's code may still be on its way: it comes after Home has been shown.
  const gate = page.getByRole('button', { name: 'Sign up/Log in' });
  if (options.pausedClock) await runClockUntilShown(page, gate);
  await gate.click();
  const signInPage = page.getByText('Continue with your phone');
  if (options.pausedClock) await runClockUntilShown(page, signInPage);
  await signInPage.waitFor();
  return page;
}

/**
 * Paths leave out the query string; a test that cares about the phone number sent compares the
 * request's url instead.
 */
const paths = async () => (await journeys.requests()).map((request) => request.path);

describe('signing in', () => {
  it('signs a guest in from the Cart tab and comes back to it, with no way back to the PIN', async () => {
    const page = await openSignInFromCart();
    await checkScreen(page, 'sign_in');
    await expectReadableOverPicture([page.getByText('Continue with your phone')]);
    // Drops what start-up and the Cart tab asked for, so that the first two requests read below
    // are the ones Sign In causes.
    await journeys.forgetRequests();
    await page.getByLabel('Enter your phone number').fill('0123456789');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Just one last step...').waitFor();
    await checkScreen(page, 'one_time_pin');
    // Order matters here: the number is checked first, and the login request follows for a number
    // that is known.
    const [check, login] = await journeys.requests();
    expect(check.url).toBe(`${CHECK}?mobileNo=${VIP_NUMBER}`);
    expect(login.path).toBe(LOGIN);

    await enterPin(page, '123456');
    await page.getByRole('heading', { name: 'My Cart' }).waitFor();
    // count() reads the page at once without waiting, so it means something only after the cart
    // heading has been awaited.
    expect(await page.getByRole('button', { name: 'Sign up/Log in' }).count()).toBe(0);
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    // The lines' pictures in the screenshot, not their loading shimmer.
    await expect
      .poll(() =>
        page
          .locator('img:visible')
          .evaluateAll((pictures) =>
            pictures.every((picture) => (picture as HTMLImageElement).complete),
          ),
      )
      .toBe(true);
    await checkScreen(page, 'shell_cart_signed_in');
    // Going back may find nothing to return to or may reject, and either is accepted; what counts
    // is that the PIN page does not come back.
    await page.goBack().catch(() => null);
    expect(await page.getByText('Just one last step...').count()).toBe(0);
  });

  it.each([
    ['', 'Phone number cannot be empty.'],
    ['12345', 'Phone number is wrong format.'],
  ])('refuses "%s" with its message and asks nothing', async (number, message) => {
    const page = await openSignInFromCart();
    // Cleared after the page has opened, so an empty list at the end proves that Sign In itself
    // sent nothing.
    await journeys.forgetRequests();
    await page.getByLabel('Enter your phone number').fill(number);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText(message).waitFor();
    // Over the page's red picture, where the accessibility engine cannot judge it.
    await expectReadableOverPicture([page.getByText(message)]);
    expect(await paths()).toEqual([]);
  });

  it('counts the resend wait down and sends a new PIN; a wrong PIN is refused in words', async () => {
    const page = await openSignInFromCart({
      clock: true,
      pausedClock: true,
      // The refused PIN is a 400 answer, which the browser reports.
      allowConsole: ['status of 400'],
    });
    await page.getByLabel('Enter your phone number').fill(VIP_NUMBER);
    await page.getByRole('button', { name: 'Sign In' }).click();
    // The page shows within a few steps of the clock, well before the wait's first second.
    await runClockUntilShown(page, page.getByText('Just one last step...'));
    await page.getByText('Resend OTP remaining: 60').waitFor();
    // The wait starts at 60 and the clock is stopped, so one second gives exactly 59. The 59
    // seconds run next bring the total to 60, when the link takes the countdown's place.
    await page.clock.runFor(1000);
    await page.getByText('Resend OTP remaining: 59').waitFor();
    // runFor fires the timers that fall due on the way, so the countdown goes through its steps
    // instead of jumping.
    await page.clock.runFor(59_000);
    const link = page.getByRole('button', { name: "Did't get it? Send a new code" });
    await link.waitFor();
    await checkScreenOnStoppedClock(page, 'one_time_pin_resend');

    // From here on the clock runs by itself.
    await page.clock.resume();
    // The first PIN was asked for while signing in; without this the list below would hold more
    // than the resend.
    await journeys.forgetRequests();
    await link.click();
    await page.getByText('We have sent you the OTP').waitFor();
    // The whole list is compared, so a second request from the one tap would fail the test as
    // well.
    expect((await journeys.requests()).map((request) => request.url)).toEqual([
      `${SEND_PIN}?phoneNumber=${VIP_NUMBER}`,
    ]);
    // A second later, by the running clock.
    await page.getByText('Resend OTP remaining: 59').waitFor();

    await enterPin(page, '999999');
    await page.getByText('Invalid or expired PIN').waitFor();
    await checkScreen(page, 'one_time_pin_refused');
    // The refusal empties the field, so the next PIN can be typed without deleting the old one.
    // The value is read at once, hence after the message has been awaited.
    expect(await page.getByLabel('One-time PIN').inputValue()).toBe('');
  });

  it('offers a new number the sign-up and shows a failing check or a refused PIN request', async () => {
    const page = await openSignInFromCart();
    await page.getByLabel('Enter your phone number').fill(NEW_NUMBER);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Press Sign Up to sign up with your phone number.').waitFor();
    await checkScreen(page, 'register_now');
    // Sign Up opens the details form over the offer; its state and gender menus are checked open.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // A locator is looked up anew at each use, so this one serves the state menu and then the
    // gender menu.
    const menu = page.getByRole('listbox');
    await page.getByRole('button', { name: /^State/ }).click();
    await checkOpenMenu(page, 'state-menu');
    await page.keyboard.press('Escape');
    // The first menu has to be gone before the second opens, or the shared locator could match the
    // closing one.
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Gender/ }).click();
    await checkOpenMenu(page, 'gender-menu');
    await menu.getByRole('option', { name: 'Female' }).click();
    await menu.waitFor({ state: 'detached' });
    // Back leaves the form for the offer under it.
    await page.goBack();
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Only the next check fails. Sign In is pressed without typing again, which relies on the
    // number still being in the field after Cancel: an empty one would be refused before any
    // request.
    await journeys.switchFault({ path: CHECK, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Server error').waitFor();
    await checkScreen(page, 'sign_in_server_error');
    await page.getByRole('button', { name: 'Okay' }).click();
    // A known number is needed to get past the check to the login request; the new number would
    // lead to the sign-up offer again.
    await page.getByLabel('Enter your phone number').fill(VIP_NUMBER);

    // A 202 with an empty body is a success by its status, yet the page has to treat it as a PIN
    // that was not sent. The fault is used up by this one request, so the sign-in below goes
    // through.
    await journeys.switchFault({ path: LOGIN, status: 202, body: {}, times: 1 });
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Something went wrong. Please try again.').waitFor();
    await checkScreen(page, 'sign_in_pin_refused');
    await page.getByRole('button', { name: 'Okay' }).click();
    await signIn(page, VIP_NUMBER);
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
  });
});

describe('signing up with the e-mail form', () => {
  it('checks the names, sends the PIN, shows a refusal, and the success page opens the shell', async () => {
    // This test page provides window.openRoute, which the steps below use to reach pages directly
    // by name.
    const { page } = await journeys.openTestPage('open_route', { preferences: ONBOARDED });
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    await page.getByRole('button', { name: 'Profile' }).first().click();
    // The number is entered here because the form opened below is filled with names only.
    await page.getByLabel('Enter your phone number').fill(NEW_NUMBER);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.evaluate(() => window.openRoute('register-with-email'));
    // Pressed with both names empty, so the two messages have to show together, not one after the
    // other.
    await page.getByRole('button', { name: 'Next' }).click();
    const messages = ['Given Name cannot be empty.', 'Family Name cannot be empty.'];
    for (const message of messages) await page.getByText(message).waitFor();
    await checkScreen(page, 'register_with_email');
    await expectReadableOverPicture(
      [...messages, 'Create an Account', /^By pressing Sign Up/].map((text) =>
        page.getByText(text),
      ),
      {
        icons: ['Back', 'Date of birth'].map((name) =>
          page.getByRole('button', { name }).getByRole('img'),
        ),
      },
    );
    await page.getByLabel('Given Name').fill('Aina');
    await page.getByLabel('Family Name').fill('Rahman');

    await journeys.forgetRequests();
    // Answers the first PIN request only. The second Next repeats the request and succeeds, which
    // is why the same path is expected twice below.
    await journeys.switchFault({ path: SEND_PIN, status: 202, body: {}, times: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Error:').waitFor();
    await checkScreen(page, 'register_with_email_refused');
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Just one last step...').waitFor();
    expect(await paths()).toEqual([SEND_PIN, SEND_PIN]);

    // Opened by its route, so no PIN has to be entered first.
    await page.evaluate(() => window.openRoute('successful-sign-up', true));
    await page.getByText('Sign up was successful').waitFor();
    await checkScreen(page, 'successful_sign_up');
    await page.getByRole('button', { name: "Great, let's go" }).click();
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    // As after signing in, back may lead nowhere, but it must not show the success page again.
    await page.goBack().catch(() => null);
    expect(await page.getByText('Sign up was successful').count()).toBe(0);
  });
});
