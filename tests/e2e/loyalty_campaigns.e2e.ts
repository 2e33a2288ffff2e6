// Raffles and stamp cards, reached as a member reaches them: by tapping the campaign's
// notification in the inbox. The raffle's checks, outlet chooser and registration; the stamp card's join
// prompt, a QR code scanned through the camera, and a completed card's reward code.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  cameraShowingNothing,
  cameraShowingQrCode,
  chooseSize,
  FeedNotifications,
  openByNotificationTap,
  openRaffleToSubmit,
  recordRequests,
} from './campaign_journeys';
import { browserJourneys, checkScreen } from './fixture';
import { CLEARANCE, expectApart, expectOnScreen } from './layout_checks';
import { requestsTo } from './shop_journeys';
import { expectAppBarReadable } from './text_over_picture';

const journeys = browserJourneys();

const REGISTRATION = '/api/campaign/registerforcampaign';
const CHOPS = '/api/campaign/getchops';
const SCAN_PATH = '/api/campaign/scancode';
const { storeRaffle, onlineRaffle, stampCard } = FeedNotifications;

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Asks again at each call, so the list holds what has been sent up to that moment.
 */
const sent = (path: string) => requestsTo(journeys, path);

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('raffles', () => {
  it('warns of each missing choice, keeps the outlet on Back, registers and returns to the shell', async () => {
    const { page } = await openByNotificationTap(journeys, storeRaffle, {
      member: 'vip',
    });
    await page.getByText('Terms and Conditions').waitFor();
    await checkScreen(page, 'raffle');
    const sizeField = button(page, /^Size/);
    // Passes from a gap of 7.5 up, the clearance of 8 less the rounding; touching or overlapping
    // controls give zero or less.
    await expectApart(sizeField, button(page, 'SELECT OUTLET'), CLEARANCE);
    await expectOnScreen(page.getByRole('checkbox', { name: 'Yes I Agreed' }));

    // Each tap on SUBMIT has one more choice made than the last: nothing, then the agreement, then
    // the size. The warnings must come in that same order, and the next choice is made after its
    // warning has been seen.
    await button(page, 'SUBMIT').click();
    await snackBar(page, 'You must agree to the terms and conditions').waitFor();
    await page.getByRole('checkbox', { name: 'Yes I Agreed' }).check();
    await button(page, 'SUBMIT').click();
    await snackBar(page, 'Please select a product size.').waitFor();
    await chooseSize(page, '8');
    await button(page, 'SUBMIT').click();
    await snackBar(page, 'Please select a store.').waitFor();
    // Three taps on SUBMIT so far, and none of them may have reached the server.
    expect(await sent(REGISTRATION)).toHaveLength(0);

    await button(page, 'SELECT OUTLET').click();
    await page.getByText('Store Locations').waitFor();
    await checkScreen(page, 'raffle-outlets');
    // Back closes the outlet chooser and leads to the raffle, not out of it: the outlet button is
    // there to be tapped again.
    await button(page, 'Back').click();
    await button(page, 'SELECT OUTLET').waitFor();
    await button(page, 'SELECT OUTLET').click();
    await button(page, 'Demo Store KL').click();
    await button(page, 'Demo Store KL').waitFor();

    await button(page, 'SUBMIT').click();
    const success = page.getByRole('dialog', { name: /Success/ });
    await success
      .getByText(
        'You have succesfully participate, please wait for the winners to be announced, thanks!',
      )
      .waitFor();
    await checkScreen(page, 'raffle-success');
    // Takes the first request; had none been sent, reading its body would throw.
    const [registration] = await sent(REGISTRATION);
    // The whole body must match, with no field more or less. The ids go out as strings, and the
    // size picked as 8 is sent as the value 6303, not as its label. The attribute's id may be any
    // run of digits.
    expect(JSON.parse(registration.body)).toEqual({
      campaignId: '102',
      messageId: '12',
      storePickupId: '501',
      productId: '63',
      productAttributeId: expect.stringMatching(/^\d+$/),
      productAttributeValue: '6303',
    });
    // Okay has to do two things: bring the tab bar back and take the raffle page away.
    await success.getByRole('button', { name: 'Okay' }).click();
    await tabBar(page).waitFor();
    await page.getByText('Terms and Conditions').waitFor({ state: 'detached' });
  });

  // A status of null leaves the server's own answer in place. A 202 is a success by its number,
  // yet the app must not report it as one.
  it.each([
    ['accepted', null, 'Success'],
    ['refused with 500', 500, 'Server error'],
    ['answered 202', 202, 'Something went wrong'],
  ])(
    'registers for a raffle without outlets, %s, and returns to the shell',
    async (_case, status, told) => {
      // Set before the raffle is submitted, and used up by one request.
      if (status) await journeys.switchFault({ path: REGISTRATION, status, body: null, times: 1 });
      const { page } = await journeys.open('', { member: 'vip' });
      await openRaffleToSubmit(page, onlineRaffle);
      expect(await button(page, 'SELECT OUTLET').count()).toBe(0);
      await button(page, 'SUBMIT').click();
      const dialog = page.getByRole('dialog', { name: new RegExp(told) });
      await dialog.waitFor();
      // Each run of other characters in the case's name becomes one hyphen, so "refused with 500"
      // is checked as raffle-online-refused-with-500.
      await checkScreen(page, `raffle-online-${_case.replace(/\W+/g, '-')}`);
      await dialog.getByRole('button', { name: 'Okay' }).click();
      await tabBar(page).waitFor();
      await page.getByText('Terms and Conditions').waitFor({ state: 'detached' });
      // Closing the message must not leave or raise a second dialog over the shell.
      expect(await page.getByRole('dialog').count()).toBe(0);
      const [registration] = await sent(REGISTRATION);
      // The request goes out in all three cases, refused or not. Just these two fields are
      // compared, and the outlet must be sent as null: a missing field would fail.
      expect(JSON.parse(registration.body)).toMatchObject({
        campaignId: '101',
        storePickupId: null,
      });
    },
  );
});

describe('stamp cards', () => {
  it('asks a member who has not joined; "No thanks" returns to the shell', async () => {
    const { page } = await openByNotificationTap(journeys, stampCard, {
      member: 'classic',
    });
    const prompt = page.getByRole('dialog', { name: /not joined this campaign/ });
    await prompt.waitFor();
    await checkScreen(page, 'stamp-card-join');
    await prompt.getByRole('button', { name: 'No thanks' }).click();
    await tabBar(page).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it("joins with \"I'm in!\", scans a store's code through the camera, reading it with the app's own WebAssembly", async () => {
    // The second argument is the text the app should read from the picture; it comes back in the
    // scan request checked at the end.
    const camera = cameraShowingQrCode('stamp_201', 'STAMP-201');
    const { page } = await openByNotificationTap(journeys, stampCard, {
      member: 'classic',
      camera,
    });
    await page.getByRole('dialog', { name: /not joined this campaign/ }).waitFor();
    await checkScreen(page, 'stamp-card-join-before-scan');
    await page.getByRole('button', { name: "I'm in!" }).click();
    await button(page, 'SCAN!').waitFor();
    // The name must go straight from "of 9," to "collected", so a stamp described in other words
    // there is not counted. One digit is enough for a card of nine.
    const collected = page.getByRole('img', { name: /^Stamp \d of 9, collected/ });
    expect(await collected.count()).toBe(0);
    await checkScreen(page, 'stamp-card');
    await expectAppBarReadable(page, 'Run Club stamp card');
    // Measured on the span inside the heading: a heading's own box by default fills the width it
    // is given, while an inline span's follows its words.
    const title = page.getByRole('heading', { name: 'Run Club stamp card' }).locator('span');
    await expectApart(title, button(page, 'Profile'), CLEARANCE);
    // Nothing of the scanner has loaded yet: not its code, not its WebAssembly.
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(
      loaded.filter((url) => /qr_scanner_camera|qr_code_reader|zxing|barcode|\.wasm/.test(url)),
    ).toEqual([]);

    // Recording starts before the tap, because the tap is what makes the scanner's files load.
    const requested = recordRequests(page);
    await button(page, 'SCAN!').click();
    // The wait is long because it covers loading the scanner, reading the code, sending it and
    // drawing the stamp.
    await expect.poll(() => collected.count(), { timeout: 20_000 }).toBe(1);
    const appOrigin = new URL(page.url()).origin;
    const wasm = requested.filter((url) => new URL(url).pathname.endsWith('.wasm'));
    // Needed for the next check to mean anything, since `every` is true for an empty list.
    expect(wasm.length).toBeGreaterThan(0);
    expect(wasm.every((url) => new URL(url).origin === appOrigin)).toBe(true);
    const [scan] = await sent(SCAN_PATH);
    // The query is compared as text, so the order of its two parameters counts as well.
    expect(scan.query).toBe('qrcode=STAMP-201&campaignid=201');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('sends nothing when the scanner is closed or left with Back, which closes only the scanner', async () => {
    // With no code in the picture nothing can be read, so the scanner stays open until the test
    // closes it.
    const { page } = await openByNotificationTap(journeys, stampCard, {
      member: 'vip',
      camera: cameraShowingNothing(),
    });
    const scanner = page.getByRole('dialog', { name: 'QR code scanner' });
    await button(page, 'SCAN!').click();
    await scanner.waitFor();
    await checkScreen(page, 'qr-scanner');
    await button(page, 'Close scanner').click();
    await scanner.waitFor({ state: 'detached' });

    // Opened a second time to leave it the other way, with the browser's Back instead of its
    // button.
    await button(page, 'SCAN!').click();
    await scanner.waitFor();
    await page.goBack();
    await scanner.waitFor({ state: 'detached' });
    // Still on the card: Back took nothing else away.
    await button(page, 'SCAN!').waitFor();
    // The pattern is tied to the end of the name, so any stamp whose name ends in "collected"
    // counts, whatever stands before that word.
    expect(await page.getByRole('img', { name: /collected$/ }).count()).toBe(9);
    expect(await sent(SCAN_PATH)).toHaveLength(0);
    // The camera is off again.
    const live = await page.evaluate(() => document.querySelectorAll('video').length);
    expect(live).toBe(0);
    // The next Back is the app's own again: it leaves the card for the inbox.
    await page.goBack();
    await button(page, 'SCAN!').waitFor({ state: 'detached' });
    await tabBar(page).waitFor();
  });

  it('says so when the camera is refused, and sends nothing', async () => {
    // No camera is handed over here, unlike in the two tests above, and that is what brings the
    // refusal.
    const { page } = await openByNotificationTap(journeys, stampCard, {
      member: 'vip',
    });
    await button(page, 'SCAN!').click();
    const refused = snackBar(page, 'Please allow access to the camera in settings');
    await refused.waitFor();
    // A plain screenshot taken while the message is still up, since it goes away by itself.
    await page.screenshot({ path: 'test-results/screens/stamp-card-camera-refused-snack.png' });
    // The snack bar's own colours are the app's; the page is checked once it has gone.
    await refused.waitFor({ state: 'detached' });
    await checkScreen(page, 'stamp-card-camera-refused');
    expect(await sent(SCAN_PATH)).toHaveLength(0);
  });

  it("shows a completed card's reward code in capitals and copies it as received", async () => {
    // Given without `times`, and set before the card is opened, so the card is complete from its
    // first showing.
    await journeys.switchFault({
      path: CHOPS,
      status: 200,
      body: {
        campaignId: 201,
        limit: 9,
        collected: 9,
        onChopImage: `${journeys.backend.apiOrigin}/pictures/stamps/on.svg`,
        offChopImage: `${journeys.backend.apiOrigin}/pictures/stamps/off.svg`,
        rewardImage: `${journeys.backend.apiOrigin}/pictures/stamps/reward.svg`,
        expiryDate: '2030-12-31T23:59:59Z',
        participated: true,
        completed: true,
        discountCode: 'RunClub15',
        scan: false,
      },
    });
    // Reading the clipboard back at the end needs these permissions.
    const { page } = await openByNotificationTap(journeys, stampCard, {
      member: 'vip',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // The card expires one second before midnight UTC on 31 December 2030, which is already 1
    // January 2031 in a zone ahead of UTC: at eight hours ahead it is 07:59:59.
    await page.getByText('Expires on: 01/01/2031').waitFor();
    expect(await button(page, 'SCAN!').count()).toBe(0);
    await checkScreen(page, 'stamp-card-completed');
    await button(page, 'Get Reward').click();
    // Exact matching minds capitals and goes by the text in the document, so the capitals have to
    // be there and not just be a matter of styling.
    await page.getByText('RUNCLUB15', { exact: true }).waitFor();
    await checkScreen(page, 'stamp-card-reward');
    await button(page, 'COPY').click();
    await snackBar(page, 'Copied to clipboard').waitFor();
    await page.screenshot({ path: 'test-results/screens/stamp-card-copied-snack.png' });
    // What is copied keeps the letters as the server sent them, "RunClub15", not the capitals
    // shown.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RunClub15');
    expect(await page.getByText('RUNCLUB15', { exact: true }).count()).toBe(0);
  });
});

describe('opened by their route names', () => {
  it.each(['/raffles', '/chop-chop'] as const)(
    '%s shows an empty frame and asks nothing',
    async (name) => {
      const { page } = await journeys.openTestPage('open_route', { member: 'vip' });
      await tabBar(page).waitFor();
      // Drops what the app asked for while starting, so the list read below holds what opening the
      // route caused.
      await journeys.forgetRequests();
      // `openRoute` is put on the window by the test page opened above.
      await page.evaluate((route) => window.openRoute(route), name);
      await button(page, 'Back').waitFor();
      await checkScreen(page, `opened-by-name${name.replace('/', '-')}`);
      // Read after Back has appeared, so the frame is drawn by then. Requests to other paths are
      // let pass.
      const campaignRequests = (await journeys.requests()).filter((request) =>
        request.path.startsWith('/api/campaign/'),
      );
      expect(campaignRequests).toEqual([]);
      await button(page, 'Back').click();
      await tabBar(page).waitFor();
    },
  );
});
