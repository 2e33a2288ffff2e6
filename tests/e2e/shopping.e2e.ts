/*
 * Drives the product page from opening to purchase and checks both what the shopper sees and what
 * the backend was sent. Most tests open the shop as a guest or a member, clear the request log,
 * act, and then compare the logged queries or bodies with exact values. Faults are switched on
 * just before the step they are meant for, since some of them serve a single request. The launch
 * tests depend on two clocks, the backend's and the page's, which have to be moved by the same
 * amount before the product is opened. The countdown is read back from the screen as seconds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setStandInClockOffset } from '../../src/test/stand_in';
import { browserJourneys, checkScreen } from './fixture';
import { setPageVisible } from './journey_helpers';
import { chooseSize, openProduct, openShop, requestsTo } from './shop_journeys';
import { expectAppBarReadable, expectReadableOverPicture } from './text_over_picture';

const journeys = browserJourneys();
const ADD_PATH = '/api/cart/addtocart';
const DETAILS_PATH = '/api/products/getproductdetails';
const MINUTE_MS = 60_000;

describe('buying a product', () => {
  it('opens product 1 from its grid card with its prices, and its pictures follow the thumbnails and the gallery', async () => {
    const { page } = await openShop(journeys, undefined, { clock: true });
    await page.getByRole('navigation', { name: 'Main' }).getByText('Browse').click();
    // Browse opens the catalogue menu over the grid; a tap beside it closes it.
    await page.getByRole('dialog', { name: 'Catalogue menu' }).getByText('KIDS').waitFor();
    await checkScreen(page, 'browse-sheet-before-product');
    await page.getByTestId('modal-barrier').click({ position: { x: 195, y: 20 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const card = page.getByRole('button', { name: 'Brand A Velocity 1' });
    // The log is cleared and the delay set before the tap, so the single details request below can
    // only come from this card.
    await journeys.forgetRequests();
    // The answer held back a moment, so that the skeleton shows.
    await journeys.switchFault({ path: DETAILS_PATH, delayMs: 500, times: 1 });
    await card.click();
    await page.getByTestId('product-skeleton').waitFor();
    await page.getByText(/^Article#/).waitFor();
    // The same price can stand in the document more than once, for instance on a card under the
    // product page, so only a visible one counts.
    await page.getByText('RM 509.00').filter({ visible: true }).waitFor();
    const struck = page.getByText('RM 549.00').filter({ visible: true });
    // Reads the computed style, because the text alone does not tell whether the old price is
    // struck through.
    expect(await struck.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe(
      'line-through',
    );
    const fetched = await requestsTo(journeys, DETAILS_PATH);
    expect(fetched.map((request) => request.query)).toEqual(['productId=1']);
    await checkScreen(page, 'product-detail');
    await expectAppBarReadable(page, 'Product Details');
    await expectReadableOverPicture(
      ['ADD TO CART', 'BUY NOW'].map((name) => page.getByRole('button', { name }).getByText(name)),
    );

    // Gives the marked dot's place counted from 0, so "Show picture 3" is expected to lead to 2.
    const currentDot = () =>
      page
        .getByTestId('picture-dots')
        .locator('[data-current="true"]')
        .evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
    await page.getByRole('button', { name: 'Show picture 3' }).click();
    await expect.poll(currentDot).toBe(2);
    // The gallery opens on the third picture; moved to the first there, it takes the slider along.
    await page.getByRole('button', { name: /^Picture 3 of 3/ }).click();
    const shown = page.getByRole('img', { name: 'Brand A Velocity 1, view 3 of 3' });
    await shown.waitFor();
    await checkScreen(page, 'product-gallery');
    // Sharp on a 3x phone: the picture has three pixels for every point it is drawn across.
    const pixelsPerPoint = await shown.evaluate(async (picture: HTMLImageElement) => {
      // Before a picture has loaded its naturalWidth is 0, so it is decoded first. A picture 1170
      // pixels wide drawn across 390 points gives 3, the least accepted.
      await picture.decode();
      return picture.naturalWidth / picture.clientWidth;
    });
    expect(pixelsPerPoint).toBeGreaterThanOrEqual(3);
    // Scrolls the gallery to its first picture by script, standing in for a swipe.
    await page
      .getByRole('img', { name: 'Brand A Velocity 1, view 1 of 3' })
      .evaluate((picture) => picture.scrollIntoView({ inline: 'start' }));
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(currentDot).toBe(0);
    // The third picture is chosen again because the slider now stands on the first, where a jump
    // back to the start would go unnoticed. Ten seconds on the page's clock must then leave it in
    // place: it does not turn by itself.
    await page.getByRole('button', { name: 'Show picture 3' }).click();
    await expect.poll(currentDot).toBe(2);
    await page.clock.runFor(10_000);
    expect(await currentDot()).toBe(2);
  });

  it('opens the product of a carousel slide', async () => {
    const { page } = await openShop(journeys);
    await journeys.forgetRequests();
    await page
      .getByRole('region', { name: 'Promotions' })
      .getByRole('button', { name: 'New season runners' })
      .click();
    await page.getByText('Article#: TV-1001').waitFor();
    const fetched = await requestsTo(journeys, DETAILS_PATH);
    expect(fetched.map((request) => request.query)).toEqual(['productId=1']);
  });

  it('tells a guest the stock by size and asks for a size, then a sign-in, sending nothing', async () => {
    const { page } = await openShop(journeys);
    // Product 64 has both cases the test needs: size 9 is out of stock and size 6 is in stock.
    await openProduct(page, 64);
    await page.getByText('Select a size to view availability').waitFor();
    await chooseSize(page, '9');
    await page.getByText('Out of stock').waitFor();
    await chooseSize(page, '6');
    await page.getByText('In stock').waitFor();
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Please sign in in order to add item to cart.').waitFor();
    await checkScreen(page, 'product-guest');
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByText('Sign in in order to add this item to favourites.').waitFor();
    // Cart and favourites share this path and differ only in shoppingCartTypeId, so one empty list
    // shows that neither tap sent anything.
    expect(await requestsTo(journeys, ADD_PATH)).toEqual([]);
  });

  it('adds once on a double tap, counts the line on the cart icon, and BUY NOW leads to the Cart tab', async () => {
    const { page } = await openShop(journeys, 'vip');
    await openProduct(page, 64);
    await chooseSize(page, '6');
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'ADD TO CART' }).dblclick();
    await page.getByText('Product added to cart').waitFor();
    const added = await requestsTo(journeys, ADD_PATH);
    // The whole list is compared, so a second request from the double tap would fail it.
    expect(added.map((request) => request.query)).toEqual(['shoppingCartTypeId=1&buynow=false']);
    // Polled because the badge follows the answer to the add; the text is compared as a string.
    await expect.poll(() => page.getByTestId('icon-badge').first().textContent()).toBe('3');

    // An answer with status 200 can still carry warnings, and the app has to treat that as a
    // failed add. It is set after the first add, which needed the normal answer.
    await journeys.switchFault({
      path: ADD_PATH,
      status: 200,
      body: { items: [], warnings: ['Only 1 left.'] },
      times: 1,
    });
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Action failed. Only 1 left.').waitFor();
    await checkScreen(page, 'product-add-warning');
    await page.getByRole('button', { name: 'Okay' }).click();

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    // at(-1) takes the newest request on the path, since the cart adds are still in the log. Type
    // 2 is the favourites list, type 1 the cart.
    expect((await requestsTo(journeys, ADD_PATH)).at(-1)?.query).toBe(
      'shoppingCartTypeId=2&buynow=false',
    );
    await checkScreen(page, 'product-member');

    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await page
      .getByRole('heading', { name: 'My Cart' })
      .or(page.getByText('My Cart'))
      .first()
      .waitFor();
    // Read after the Cart tab has opened, when the request has already gone out; only buynow
    // differs from a plain add.
    expect((await requestsTo(journeys, ADD_PATH)).at(-1)?.query).toBe(
      'shoppingCartTypeId=1&buynow=true',
    );
  });

  it('shows a description without running its script, and reports a review', async () => {
    const { page, allowConsole } = await openShop(journeys);
    // Chromium reports the handler the content policy refuses while the sanitiser parses the
    // description in its detached document; the check below proves nothing ran.
    allowConsole('Executing inline event handler violates');
    // Takes the real details before the fault is set, as this request would otherwise use up the
    // single altered answer. Only the short description is then replaced, so the rest of the page
    // still has proper data.
    const { body } = await fetch(`${journeys.backend.apiOrigin}${DETAILS_PATH}?productId=1`).then(
      async (answer) => ({ body: await answer.json() }),
    );
    await journeys.switchFault({
      path: DETAILS_PATH,
      status: 200,
      body: {
        ...body,
        shortDescription:
          '<p>Light mesh</p><script>window.ran = true</script><img src="x" onerror="window.ran = true"><a href="javascript:window.ran=true">link</a>',
      },
      times: 1,
    });
    await openProduct(page, 1);
    await page.getByRole('button', { name: 'Product Description' }).click();
    await page.getByText('Light mesh').waitFor();
    // Clicking is needed to try the javascript: address; the script element and the onerror
    // handler would have acted without a tap.
    await page.getByText('link').click();
    // All three ways of running code set the same flag, so undefined covers them together.
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();

    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'Reviews' }).click();
    await page.getByText('Demo Runner 2').waitFor();
    // The log was cleared after the product had opened, so this one request comes from opening the
    // Reviews section.
    expect(await requestsTo(journeys, '/api/products/productreviews/1')).toHaveLength(1);
    await checkScreen(page, 'product-reviews');
    for (const name of ['Product Description', 'Reviews']) {
      const tile = page.getByRole('button', { name, exact: true }).getByText(name);
      await tile.scrollIntoViewIfNeeded();
      await expectReadableOverPicture([tile]);
    }
    await page
      .getByRole('button', { name: /More actions for the review by Demo Runner 2/ })
      .click();
    await page.getByLabel('Spam or misleading').check();
    await checkScreen(page, 'review-report');
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Report successful').waitFor();
    const [report] = await requestsTo(journeys, '/api/products/reportproductreview/1');
    // All four reasons are sent, with only the ticked one true. A request without a body is read
    // as an empty object and fails this comparison, not the parsing.
    expect(JSON.parse(report.body ?? '{}')).toEqual({
      explicitContent: false,
      violentContent: false,
      hateFulContent: false,
      spamContent: true,
    });
    // Set only now, because the first report had to succeed.
    await journeys.switchFault({ path: '/api/products/reportproductreview/1', status: 500 });
    await page
      .getByRole('button', { name: /More actions for the review by Demo Runner 2/ })
      .click();
    await page.getByLabel('Sexual Content').check();
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Report failed').waitFor();
  });

  it('counts down to a launch on the backend clock, goes on across an absence, and sells once it has started', async () => {
    const { page } = await openShop(journeys, 'vip', { clock: true });
    await openProduct(page, 61);
    // Runs the page's timers for 2.5 seconds so that the countdown band has ticked before it is
    // read.
    await page.clock.runFor(2500);
    await page.getByText('Starting in').waitFor();
    // The launch is 5 minutes after the stand-in's start, which this test began with.
    expect(await secondsLeft(page)).toBeGreaterThan(4 * 60);
    // Together with the line above, this allows for up to a minute spent on opening the page: 240
    // is too little, 300 is still accepted.
    expect(await secondsLeft(page)).toBeLessThanOrEqual(5 * 60);
    await checkScreen(page, 'product-prelaunch');
    await chooseSize(page, '8');
    // The button can be pressed before the launch, but it leads to a message instead of the cart.
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await page.getByText('Please wait until countdown ends to purchase').waitFor();
    await checkScreen(page, 'product-prelaunch-unavailable');
    await page.getByRole('button', { name: 'Okay' }).click();

    // Both clocks past the start: the backend's, and the page's through a fresh opening.
    await setStandInClockOffset(journeys.backend.apiOrigin, 6 * MINUTE_MS);
    // Six minutes against a launch at five puts both clocks about a minute into the sale. The page
    // is then left and opened again, so that it fetches the details anew.
    await page.clock.fastForward(6 * MINUTE_MS);
    await page.getByRole('button', { name: 'Back' }).click();
    await openProduct(page, 61);
    await page.clock.runFor(2500);
    await page.getByText('Ending in').waitFor();

    // Ten minutes in the background: the band has ten minutes less to go when the app is back.
    const beforeAbsence = await secondsLeft(page);
    // Hides the page before time jumps, so the ten minutes pass as an absence and not as ticks on
    // the screen.
    await setPageVisible(page, false);
    await page.clock.fastForward(10 * MINUTE_MS);
    await setPageVisible(page, true);
    await page.clock.runFor(2500);
    // The absence takes off 600 seconds and the 2.5 seconds run afterwards a few more. The upper
    // limit of 604 leaves room for rounding to whole seconds, but not for counting the absence
    // twice.
    const counted = beforeAbsence - (await secondsLeft(page));
    expect(counted).toBeGreaterThanOrEqual(10 * 60);
    expect(counted).toBeLessThanOrEqual(10 * 60 + 4);

    // The product page was opened anew, so the size picked before the launch has to be chosen
    // again.
    await chooseSize(page, '8');
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await page.getByText('My Cart').first().waitFor();
    expect(await requestsTo(journeys, ADD_PATH)).toHaveLength(1);
  });

  it('asks once for the reviews of a launch that has ended, while the page redraws every second', async () => {
    const { page } = await openShop(journeys, undefined, { clock: true });
    // A day and five minutes is the window of product 61: a minute past its end on both clocks.
    const pastTheEnd = (5 + 24 * 60 + 1) * MINUTE_MS;
    // The sum is 5 + 1440 + 1 = 1446 minutes. Both clocks are moved before the product is opened,
    // so the page meets a launch that is already over.
    await setStandInClockOffset(journeys.backend.apiOrigin, pastTheEnd);
    await page.clock.fastForward(pastTheEnd);
    await openProduct(page, 61);
    await page.clock.runFor(2500);
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'Reviews' }).click();
    await page.getByText('Demo Runner 2').waitFor();
    // Five more seconds give the page several redraws with the reviews open; a fetch tied to
    // drawing would show up as extra requests in the count below.
    await page.clock.runFor(5000);
    expect(await requestsTo(journeys, '/api/products/productreviews/61')).toHaveLength(1);
    // The list must also have stayed open and filled through the redraws, not merely have been
    // asked for once.
    expect(await page.getByText('Demo Runner 3').isVisible()).toBe(true);
  });
});

/** What the countdown band shows as left, in seconds. */
async function secondsLeft(page: Page): Promise<number> {
  // innerText gives the text as it is laid out, with a number followed by its unit.
  const band = await page.getByRole('timer').innerText();
  // Picks the digits in front of each unit name, across spaces or line breaks. A unit that is not
  // found gives NaN, which makes the sum NaN and fails the comparisons that use it.
  const [days, hours, minutes, seconds] = ['Days', 'Hours', 'Minutes', 'Seconds'].map((unit) =>
    Number(new RegExp(`(\\d+)\\s*${unit}`).exec(band)?.[1]),
  );
  // Folds the units from the largest down: 0 days, 0 hours, 4 minutes and 58 seconds give 4 * 60 +
  // 58 = 298.
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}
