// The member's own pages: the profile, its sign-out, Edit Info, the address book and the help
// centre, each reached the way a member does after signing in with the PIN.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../demo-backend/testing';
import { browserJourneys, checkScreen, type Journey } from './fixture';
import { expectTapTarget } from './layout_checks';
import { checkOpenMenu } from './menu_checks';
import { expectAppBarReadable, expectReadableOverPicture } from './text_over_picture';

/**
 * Drives the member's pages in a real browser and checks both what the page shows and what the
 * backend was sent. Each test signs in afresh through signInToProfile, then walks on from the
 * profile by role, label and text. This shared handle opens the pages, lists the requests received
 * and plants faults that make a chosen path answer badly a set number of times. Screens are
 * checked only after a wait has shown that they arrived.
 */
const journeys = browserJourneys();
const DEMO_PIN = '123456';
const PROFILE_ROWS = ['Address Info', 'My Purchase History', 'Help Center', 'Log Out'];
const PROFILE_BUTTONS = [
  'Back',
  'Activity',
  'Wishlist',
  'Member QR code',
  'Edit profile',
  'Change profile picture',
];

/** A returning shopper signs in with the PIN and opens the profile from the shell's app bar. */
async function signInToProfile(): Promise<Journey> {
  // Onboarding is done but nobody is signed in, so the first tap on Profile leads to the phone
  // number form and the tap after the PIN to the profile itself.
  const journey = await journeys.open('', { preferences: { onboarded: true } });
  const { page } = journey;
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('textbox', { name: 'Enter your phone number' }).fill('0123456789');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('textbox', { name: 'One-time PIN' }).fill(DEMO_PIN);
  await page.getByRole('button', { name: 'Profile' }).first().click();
  // Callers rely on this wait: a click resolves once the tap is made, not once the member has
  // loaded.
  await page.getByText('Demo Runner One').waitFor();
  return journey;
}

/**
 * Requests match on method and on the whole path. The query is kept in a field of its own, so it
 * must not be part of `path`. No match gives an empty list, which a test can use to show that
 * nothing was sent.
 */
async function paths(method: string, path: string) {
  return (await journeys.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * `shown` is what the button reads at present: the label /^State/ on a new address, the chosen
 * state, such as /^Kuala Lumpur/, on a saved one.
 */
async function chooseState(page: Page, shown: RegExp, state: string) {
  await page.getByRole('button', { name: shown }).click();
  await checkOpenMenu(page, 'address-state-menu');
  await page.getByRole('listbox', { name: 'State' }).getByRole('option', { name: state }).click();
}

describe('the profile', () => {
  it('shows the member, the QR code and the version, and opens the activity feed', async () => {
    const { page } = await signInToProfile();
    // count() answers at once, so it is polled until the badge appears. The exact match keeps
    // longer texts containing VIP out of the count.
    await expect.poll(() => page.getByText('VIP', { exact: true }).count()).toBe(1);
    await page.getByText(/^v\d/).waitFor();
    await checkScreen(page, 'profile');
    // Seven texts are checked against the picture: the name, VIP, the four rows and the version.
    // The icons of the six buttons go in separately, as they have no text to find.
    await expectReadableOverPicture(
      [
        ...['Demo Runner One', 'VIP', ...PROFILE_ROWS].map((text) =>
          page.getByText(text, { exact: true }),
        ),
        page.getByText(/^v\d/),
      ],
      {
        icons: PROFILE_BUTTONS.map((name) => page.getByRole('button', { name }).getByRole('img')),
      },
    );

    await page.getByRole('button', { name: 'Member QR code' }).click();
    await page.getByText('Please show QR code to cashier or staff').waitFor();
    await page.getByRole('img', { name: 'Member QR code' }).waitFor();
    await checkScreen(page, 'profile-qr');
    await expectTapTarget(page.getByRole('dialog').getByRole('button', { name: 'Close' }));
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Activity' }).click();
    await page.getByRole('heading', { name: 'Activity' }).waitFor();
    const frame = page.locator('iframe[title="Activity"]');
    expect(await frame.getAttribute('src')).toContain(`uc=${VIP_NUMBER}`);
    await checkScreen(page, 'activity');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Demo Runner One').waitFor();
  });

  it('signs out after a confirmation; Cancel stays', async () => {
    const { page } = await signInToProfile();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await checkScreen(page, 'logout-confirm');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // This second tap also shows that Cancel left the member on the profile, since the button must
    // still be there to be tapped.
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter your phone number' }).waitFor();
    // Meaningful only after the wait above: count() does not wait, and would otherwise read the
    // page before the sign-out had finished.
    expect(await page.getByText('Demo Runner One').count()).toBe(0);
  });

  it('reloads a missing member behind the spinner; a failed load offers Refresh', async () => {
    const { page } = await signInToProfile();
    await page.getByRole('button', { name: 'Back' }).click();
    // The home start-up's load and the profile's own both fail; Refresh then succeeds.
    await journeys.switchFault({ path: '/api/user/getuser', status: 500, times: 2 });
    await page.reload();
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    await checkScreen(page, 'profile-error');
    await expectReadableOverPicture([page.getByText('Server error')]);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Demo Runner One').waitFor();
    const [first] = await paths('GET', '/api/user/getuser');
    expect(first.query).toBe(`phonenumber=${VIP_NUMBER}`);
  });
});

describe('Edit Info', () => {
  it('sends only a change, and keeps a refused one in its sheet', async () => {
    const { page } = await signInToProfile();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByRole('button', { name: /^First Name/ }).click();
    await checkScreen(page, 'edit-first-name');
    // Saved without typing anything, so the name equals the stored one.
    await page.getByRole('button', { name: 'Save Change' }).click();
    await page.getByText('No info has been changed.').waitFor();
    // The message has already appeared, so the save has run its course and an empty list means no
    // request was made.
    expect(await paths('PUT', '/api/user/updateprofile')).toEqual([]);

    await page.getByRole('button', { name: /^First Name/ }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Aisha');
    await page.getByRole('button', { name: 'Save Change' }).click();
    await page.getByText('Info updated.').waitFor();
    await page.getByRole('button', { name: /^First Name\s*Aisha/ }).waitFor();
    await checkScreen(page, 'edit-info');

    // Planted after the first name was saved, so that its single use falls on the last name. 202
    // counts as a success in HTTP terms, so the app has to refuse it on more than a failed status.
    await journeys.switchFault({
      path: '/api/user/updateprofile',
      status: 202,
      body: {},
      times: 1,
    });
    await page.getByRole('button', { name: /^Last Name/ }).click();
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Rahman');
    await checkScreen(page, 'edit-last-name');
    await page.getByRole('button', { name: 'Save Change' }).click();
    await page.getByText('Something went wrong. Please try again.').waitFor();
    await checkScreen(page, 'edit-info-refused');
    await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
    expect(await page.getByRole('textbox', { name: 'Last Name' }).inputValue()).toBe('Rahman');
    // A click lands on the centre of an element unless told otherwise, and the sheet may cover
    // that point. The corner of the topmost barrier is used instead.
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });

    await page.getByRole('button', { name: /^Gender/ }).click();
    await page.getByRole('radio', { name: 'Female' }).waitFor();
    await checkScreen(page, 'edit-gender');
    // Unlike the names, the gender has no save step: picking the option is enough to update the
    // row.
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: /^Gender\s*Female/ }).waitFor();
  });
});

describe('the address book', () => {
  it('adds, edits and deletes an address, and Back returns to the profile', async () => {
    const { page } = await signInToProfile();
    await page.getByRole('button', { name: 'Address Info' }).click();
    await page.getByText('12 Jalan Demo Taman Contoh').waitFor();
    await checkScreen(page, 'addresses');
    await expectAppBarReadable(page, 'My Addresses');

    await page.getByRole('button', { name: 'Add Address' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('State cannot be empty').waitFor();
    await checkScreen(page, 'address-form-messages');
    // all() takes the alerts present at that moment without waiting, hence the wait for the State
    // message first. The pattern /\S/ passes over alerts with no text.
    await expectReadableOverPicture(await page.getByRole('alert').getByText(/\S/).all());
    // Keyed by each text box's accessible name. State is missing because it is a menu, filled by
    // chooseState below.
    const fields: Record<string, string> = {
      'First name': 'Aisha',
      'Last Name': 'Rahman',
      'Address 1': '5 Jalan Baru',
      'Address 2': 'Taman Baru',
      Postcode: '43000',
      City: 'Kajang',
      'Phone number e.g. 012-3456789': '012-3456789',
    };
    for (const [field, text] of Object.entries(fields)) {
      await page.getByRole('textbox', { name: field }).fill(text);
    }
    await chooseState(page, /^State/, 'Selangor');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('5 Jalan Baru Taman Baru').waitFor();
    const [added] = await paths('POST', '/api/address/add');
    // The phone number is sent in another form than typed: 012-3456789 loses its dash and gains a
    // leading 6, giving 60123456789. Selangor travels as its id, 10. Other fields in the body are
    // ignored.
    expect(JSON.parse(added.body)).toMatchObject({
      phoneNumber: '60123456789',
      stateProvinceId: 10,
    });

    await page.getByText('12 Jalan Demo Taman Contoh').click();
    await chooseState(page, /^Kuala Lumpur/, 'Johor');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // Only the state was changed, so the postcode 50450 stays and now stands beside Johor.
    await page.getByText('50450 Johor').waitFor();

    await page.getByText('5 Jalan Baru Taman Baru').click();
    await page.getByRole('button', { name: 'DELETE' }).click();
    await page.getByRole('dialog').getByText('Delete this address?').waitFor();
    await checkScreen(page, 'address-delete-confirm');
    // Names match regardless of case by default, so without `exact` this would also match the
    // form's DELETE button.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The edited address must survive. Waiting for it also ensures the list is showing before the
    // deleted one is counted.
    await page.getByText('50450 Johor').waitFor();
    expect(await page.getByText('5 Jalan Baru Taman Baru').count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Demo Runner One').waitFor();
  });
});

describe('the help centre', () => {
  it('opens the terms in the app and the other pages outside it', async () => {
    const { page } = await signInToProfile();
    // Records the addresses in place of opening windows. The stub lives in this document alone, so
    // a reload from here on would lose both it and the list.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('button', { name: 'Help Center' }).click();
    await page.getByRole('heading', { name: 'Help Centre' }).waitFor();
    await checkScreen(page, 'help-centre');
    await page.getByRole('region', { name: 'Terms & Conditions' }).getByRole('button').click();
    await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    expect(await page.locator('iframe[title="Terms and Conditions"]').getAttribute('src')).toBe(
      `${journeys.backend.apiOrigin}/pages/terms`,
    );
    await checkScreen(page, 'terms');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('region', { name: 'Privacy Policy' }).getByRole('button').click();
    await page.getByRole('region', { name: 'Contact Us' }).getByRole('button').click();
    // Exactly two: the terms opened in a frame and add nothing to the list. The order below
    // follows the taps, privacy policy first and contact page second.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length))
      .toBe(2);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened[0]).toContain('information_id=3');
    expect(opened[1]).toMatch(/\/contact_us$/);
  });
});
