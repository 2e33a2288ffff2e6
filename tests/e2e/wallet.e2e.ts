// The member's wallet, reached from the profile's gift-card picture: vouchers with their QR code
// and the transfer form with the browser's contact picker, gift cards with their history and
// the top-up form.
import { readFile } from 'node:fs/promises';
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { seedDay } from '../../demo-backend/state/seed';
import { NON_TEXT_CONTRAST } from '../../src/test/contrast';
import { browserJourneys, checkScreen, type Journey, type OpenOptions } from './fixture';
import { lowestOutlineContrast } from './text_over_picture';

/**
 * Shared by the tests below: it opens the app, keeps the log of requests that `requested` reads
 * and holds the backend whose seed moment the expected dates are counted from.
 */
const journeys = browserJourneys();
/**
 * Written just as `getComputedStyle` gives a colour, spaces included, since `colourOf` results are
 * compared with it as strings.
 */
const RED = 'rgb(198, 32, 54)';
const GREEN = 'rgb(46, 125, 50)';
const QR_SIZE = 250;
const SIGNED_IN_WITH_WALLET: OpenOptions = {
  member: 'vip',
  remoteConfig: { enable_giftcard_module: 'true' },
};

/** What the browser's contact picker hands over when the member shares everyone. */
const SHARED_CONTACTS = [
  { name: ['Aminah Yusof'], tel: ['012-3456789'] },
  { name: ['Oliver Smith'], tel: ['+44 20 7946 0000'] },
  { name: ['Siti Rahman'], tel: ['+60 12-345 6789'] },
  { name: ['Wei Tan'], tel: [] },
];

/** Signed in, with the gift-card module switched on; ends on the wallet's "Vouchers" tab. */
async function openWallet(): Promise<Journey> {
  const journey = await journeys.open('', SIGNED_IN_WITH_WALLET);
  await reachWallet(journey.page);
  return journey;
}

/**
 * Expects the app's start on `page`. It stands apart from `openWallet` because the transfer test
 * reloads the page and has to walk the same way again.
 */
async function reachWallet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Demo Runner One').waitFor();
  await checkScreen(page, 'profile-with-wallet');
  await page.getByRole('button', { name: 'Vouchers and gift cards' }).click();
  await page.getByRole('heading', { name: 'VOUCHERS & GIFT CARDS' }).waitFor();
}

/**
 * Matches the whole path and keeps the log's order. The length of the result counts the calls and
 * its entries tell what each asked for; no call gives an empty list.
 */
async function requested(path: string): Promise<string[]> {
  return (await journeys.requests())
    .filter((request) => request.path === path)
    .map((request) => request.query);
}

/** The text a QR code on the page encodes, read from a picture of it. */
async function qrText(page: Page, name: string): Promise<string | undefined> {
  // The reader gets its WebAssembly from disk, so that it has nothing to download. The path is
  // relative to the working directory: the tests have to run from the project's root.
  const wasmBinary = await readFile('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const picture = await page.getByRole('img', { name }).screenshot();
  // A picture without a readable code gives an empty list, so `read` is undefined and the caller's
  // comparison fails, rather than this line.
  const [read] = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  return read?.text;
}

/**
 * For each text on a gift card's face, how far the face's picture strays from one colour under it:
 * the picture drawn at the face's size, its pixels read under the text's own box.
 */
function pictureVariationUnderTexts(tile: Locator): Promise<Record<string, number>> {
  // The whole measurement runs inside the browser, where the face's layout and a canvas are at
  // hand. It can use nothing from this module, and its result has to be plain data to come back.
  return tile.evaluate(async (element) => {
    const face = element.firstElementChild as HTMLElement;
    const address = /url\("(.+)"\)/.exec(getComputedStyle(face).backgroundImage)?.[1] ?? '';
    const picture = new Image();
    // Has to be set before `src`: a picture of another origin loaded without CORS taints the
    // canvas, and `getImageData` then throws.
    picture.crossOrigin = 'anonymous';
    picture.src = address;
    // Drawing a picture that is still loading leaves the canvas blank, and a blank canvas would
    // count as perfectly plain. A failed load rejects here and fails the test.
    await picture.decode();
    const box = face.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    // One canvas pixel stands for one CSS pixel of the face, so distances measured on the page
    // serve as canvas coordinates.
    canvas.width = Math.round(box.width);
    canvas.height = Math.round(box.height);
    const drawing = canvas.getContext('2d', { willReadFrequently: true });
    if (!drawing) throw new Error('No 2D canvas');
    drawing.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const variation: Record<string, number> = {};
    // Children without text are left out: their range has no size, and `getImageData` throws on a
    // width or height of zero.
    for (const text of Array.from(face.children).filter((child) => child.textContent)) {
      // A range measures the letters themselves; the element's own box may reach over parts of the
      // picture where nothing is written.
      const range = document.createRange();
      range.selectNodeContents(text);
      const area = range.getBoundingClientRect();
      // The face's corner is subtracted because the canvas starts there, not at the window's
      // corner. A text 10.6 pixels from the face's left and 50.2 wide is read from pixel 10, over
      // 51 pixels.
      const pixels = drawing.getImageData(
        Math.floor(area.left - box.left),
        Math.floor(area.top - box.top),
        Math.ceil(area.width),
        Math.ceil(area.height),
      ).data;
      let most = 0;
      // The data holds four values a pixel, so `index % 4` is the same channel of the area's first
      // pixel. With a first pixel of 200, 30, 40, 255, a later one of 194, 35, 40, 255 differs by
      // 6, 5, 0 and 0, and counts as 6.
      for (let index = 0; index < pixels.length; index += 1)
        most = Math.max(most, Math.abs(pixels[index] - pixels[index % 4]));
      variation[text.textContent ?? ''] = most;
    }
    return variation;
  });
}

const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);

describe('the wallet', () => {
  // Stops at the profile instead of using `openWallet`, which would leave the screen that shows
  // this picture.
  it("draws the wallet's picture on the profile's red bar with its outline showing", async () => {
    const { page } = await journeys.open('', SIGNED_IN_WITH_WALLET);
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('Demo Runner One').waitFor();
    const picture = page.getByRole('img', { name: 'Vouchers and gift cards' });
    // Until the image has loaded it has no opaque pixels to find an edge in, so the contrast can't
    // be measured yet.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await lowestOutlineContrast(picture)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
  });

  it('lists the vouchers, opens one with its terms, QR code and stores, and one without a code', async () => {
    const { page } = await openWallet();
    await page.getByRole('button', { name: /RM 30 off running shoes/ }).waitFor();
    // The voucher runs until 90 days after the demo data was seeded.
    const end = seedDay(journeys.backend.state.seededAt, 90);
    await page.getByText(`Valid until: ${format(end, 'dd/MM/yyyy')}`).waitFor();
    await checkScreen(page, 'wallet-vouchers');
    // Opening the wallet asks for both lists, once each, though the gift cards' tab has not been
    // opened.
    expect(await requested('/api/voucher/all')).toHaveLength(1);
    expect(await requested('/api/giftcard/all')).toHaveLength(1);

    await page.getByRole('button', { name: /RM 30 off running shoes/ }).click();
    await page.getByRole('heading', { name: 'Voucher Detail' }).waitFor();
    await page.getByRole('button', { name: 'See More' }).waitFor();
    await checkScreen(page, 'voucher-detail');
    await page.getByRole('button', { name: 'See More' }).click();
    await page.getByRole('button', { name: 'See Less' }).waitFor();
    const qr = page.getByRole('img', { name: 'Voucher QR code' });
    await qr.scrollIntoViewIfNeeded();
    // Only the size is compared; the position depends on how far the page has scrolled.
    expect(await qr.boundingBox()).toMatchObject({ width: QR_SIZE, height: QR_SIZE });
    // Decoding the drawn picture shows that the code can be scanned, not merely that an image is
    // there. It holds "VOUCHER-" and the same uid that the detail request carries.
    expect(await qrText(page, 'Voucher QR code')).toBe('VOUCHER-VO-1001-01');
    expect(await requested('/api/voucher/detail')).toEqual(['voucherUid=VO-1001-01']);
    await checkScreen(page, 'voucher-detail-qr');

    // Counting starts afresh here. Without it, the list request made when the wallet opened would
    // still be in the log at the test's end, where none is expected.
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'Location' }).click();
    await page.getByRole('heading', { name: 'Locations' }).waitFor();
    await page.getByText('Demo Store KL').waitFor();
    expect(await requested('/api/stores')).toHaveLength(1);
    await checkScreen(page, 'voucher-store-locations');
    // The stores page has no back button of its own: the browser's back returns to the voucher.
    await page.goBack();
    await page.getByRole('heading', { name: 'Voucher Detail' }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Birthday treat/ }).click();
    await page.getByText('No Qr Code Available').waitFor();
    await page.getByText('For the birthday month.').waitFor();
    // `count` does not wait, so it comes after the waits for the detail's texts: on a screen not
    // yet drawn it would be 0 as well.
    expect(await page.getByRole('button', { name: 'See More' }).count()).toBe(0);
    await checkScreen(page, 'voucher-detail-no-qr');
    // Coming back from a detail asks for no list again (none since the stores were opened).
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Birthday treat/ }).waitFor();
    expect(await requested('/api/voucher/all')).toEqual([]);
  });

  it('transfers to a number typed or picked with the browser contact picker, and sends nothing', async () => {
    // The picker is there from the app's start, as the browser's own would be.
    const journey = await journeys.open('', SIGNED_IN_WITH_WALLET);
    const { page } = journey;
    // An init script runs only when a document loads, before the page's own scripts, so the page
    // already open needs the reload below to get the picker. The contacts are passed as an
    // argument because the function can't reach this module's constants.
    await journey.context.addInitScript((shared) => {
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: { select: async () => shared },
      });
    }, SHARED_CONTACTS);
    await page.reload();
    await reachWallet(page);
    await page.getByRole('button', { name: /RM 30 off running shoes/ }).click();
    await page.getByRole('button', { name: 'Transfer this voucher' }).click();
    await page.getByText('Transfer your Voucher to').waitFor();
    await checkScreen(page, 'transfer-form');

    await page.getByRole('button', { name: 'Pick from contacts' }).click();
    const chooser = page.getByRole('dialog', { name: 'Contacts' });
    await chooser.getByRole('button', { name: /Aminah Yusof/ }).waitFor();
    expect(await chooser.getByRole('listitem').count()).toBe(1);
    await checkScreen(page, 'contact-chooser');
    const search = chooser.getByRole('searchbox', { name: 'Search...' });
    // No shared name contains "zz". The two later searches, "wei" and "SITI", are written in
    // another case than the names they have to find.
    await search.fill('zz');
    await chooser.getByText('No contact is matched').waitFor();
    await search.fill('wei');
    await chooser.getByRole('button', { name: /Wei Tan/ }).click();
    await page.getByText('This user has no phone number').waitFor();
    await page.getByText('Something went wrong!').waitFor();
    await checkScreen(page, 'contact-without-number');
    // Closing the message leaves the chooser open, so the next search goes on in the same dialog.
    await page.getByRole('button', { name: 'Okay' }).click();
    await search.fill('SITI');
    await chooser.getByRole('button', { name: /Siti Rahman/ }).click();
    await chooser.waitFor({ state: 'detached' });
    const field = page.getByRole('textbox', { name: 'Mobile number' });
    // The contact's "+60 12-345 6789" arrives without its country code and without the space,
    // while the hyphen stays.
    expect(await field.inputValue()).toBe('12-3456789');
    await checkScreen(page, 'transfer-picked');

    // Empties the log so that the last check, which looks at requests to every path, covers just
    // what "Transfer now" does.
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'Transfer now' }).click();
    await page.getByText('Transfer your Voucher to').waitFor();
    expect(await field.inputValue()).toBe('12-3456789');
    expect(await journeys.requests()).toEqual([]);
  });

  it('shows a gift card history, an empty one, and the top-up stepper', async () => {
    const { page } = await openWallet();
    await page.getByRole('tab', { name: 'Gift Cards' }).click();
    await page.getByRole('button', { name: /Birthday gift/ }).waitFor();
    await checkScreen(page, 'wallet-gift-cards');

    await page.getByRole('button', { name: /Birthday gift/ }).click();
    await page.getByText('- RM 80.00', { exact: true }).waitFor();
    expect(await requested('/api/giftcard/transaction')).toEqual(['giftcardUid=GC-1001-01']);
    // Money spent is red with a minus sign, money added is green.
    expect(await colourOf(page, '- RM 80.00')).toBe(RED);
    expect(await colourOf(page, ' RM 200.00')).toBe(GREEN);
    // The first top-up, 76 days before the demo data was seeded.
    const toppedUp = seedDay(journeys.backend.state.seededAt, -76);
    await page.getByText(`${format(toppedUp, 'yyyy/MM/dd')} 10:00 AM`).waitFor();
    // The exact match keeps longer texts that merely contain the word out of the count.
    expect(await page.getByText('Payment', { exact: true }).count()).toBe(4);
    await checkScreen(page, 'giftcard-detail');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /New member gift/ }).click();
    await page.getByText('No transaction history').waitFor();
    await checkScreen(page, 'giftcard-detail-empty');

    await page.getByRole('button', { name: '+ Reload this gift card' }).click();
    const amount = page.getByRole('status', { name: 'Top-up amount' });
    // Less brings the amount to RM 0, and five taps on More then bring it to RM 50, which is RM 10
    // a tap.
    await page.getByRole('button', { name: 'Less' }).click();
    expect(await amount.textContent()).toBe('RM 0');
    for (let tap = 0; tap < 5; tap++) await page.getByRole('button', { name: 'More' }).click();
    expect(await amount.textContent()).toBe('RM 50');
    // The button for RM 50 was never clicked: it shows as pressed because the stepper reached its
    // amount.
    expect(await page.getByRole('button', { name: 'RM 50', pressed: true }).count()).toBe(1);
    await checkScreen(page, 'giftcard-topup');
  });

  it("leaves a gift card's picture plain where its title, date, holder and balance are written", async () => {
    const { page } = await openWallet();
    await page.getByRole('tab', { name: 'Gift Cards' }).click();
    for (const title of [/Birthday gift/, /Run Club reward/]) {
      const variation = await pictureVariationUnderTexts(page.getByRole('button', { name: title }));
      // One entry for each of the title, date, holder and balance. Without this check an empty
      // result would pass, as the loop below would have nothing to compare.
      expect(Object.keys(variation)).toHaveLength(4);
      // A photo's compression leaves a plain colour within a few steps of itself.
      for (const [text, most] of Object.entries(variation)) expect(most, text).toBeLessThan(12);
    }
  });
});
