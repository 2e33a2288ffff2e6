// Checkout and payment as a member walks them: delivery or store pick-up, promo codes, one order
// per CHECKOUT, the gateway's page in the app's frame, and the payment result it leads to.
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { PAYMENT_EXPIRY_MS } from '../../demo-backend/state/payment_ops';
import { VIP_TOKEN } from '../../demo-backend/testing';
import { PAYMENT_CALLBACK_PATH } from '../../src/config/payment_callback';
import { browserJourneys, checkScreen } from './fixture';
import { chooseSize, openProduct, openShop, requestsTo } from './shop_journeys';

const journeys = browserJourneys();
const SELECT_SHIPPING = '/api/cart/selectshipping';
const CHECKOUT = '/api/cart/checkout';
const RESULT = '/api/cart/paymentstatususercallback';
/**
 * Time between the callback page's load and the request for the result, counted on the page's
 * clock.
 */
const WAIT_MS = 5_000;
/**
 * Real time, not the page's clock: it gives a request that should not happen the chance to arrive
 * before its absence is asserted.
 */
const SETTLE_MS = 300;

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Locators on the page do not look inside an iframe, so the gateway's "Cancel" and the leave
 * dialog's "Cancel" are told apart by starting from here or from the page.
 */
const gateway = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment"]');
/**
 * Comparing the whole list of query strings checks the number of requests as well: `[]` means none
 * was made, and one expected entry means exactly one.
 */
const queries = async (path: string) => (await requestsTo(journeys, path)).map((r) => r.query);

/** From the Cart tab, PROCEED to checkout. */
async function proceed(page: Page) {
  // Needs the shell with its tabs on screen and a cart with a selected line; it returns once the
  // checkout page is shown.
  await tabs(page).getByText('Cart').click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByText('Select Delivery Method').waitFor();
}

/** CHECKOUT, then the gateway's page loaded in the frame. */
async function checkOut(page: Page) {
  // The double click tries to place the order twice; the tests that count the checkout requests
  // afterwards expect a single one.
  await page.getByRole('button', { name: 'CHECKOUT' }).dblclick();
  await gateway(page).getByRole('button', { name: 'Pay' }).waitFor();
}

/** The gateway moves on to its second page within the frame, a second load of its page. */
async function gatewayNextStep(page: Page) {
  await gateway(page)
    .locator('body')
    .evaluate(() => {
      // This runs in the frame's own window, since the body belongs to the gateway's document.
      // `assign` adds a history entry, which `replace` would not, and that entry is what the Back
      // tests need. Appending with "&" relies on the address already having a query.
      window.location.assign(`${window.location.href}&step=2`);
    });
  // Counts loads since the log was last emptied, so it holds only when the gateway was opened once
  // before: one load from CHECKOUT plus this one makes two.
  await expect.poll(async () => (await requestsTo(journeys, '/payment/page')).length).toBe(2);
  await gateway(page).getByRole('button', { name: 'Pay' }).waitFor();
}

/**
 * Stops at the open dialog, so the caller decides between "Leave" and "Cancel".
 */
async function leaveDialog(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Payment Processing').waitFor();
}

describe('checkout and payment', () => {
  it('serves the callback page at exactly its address, under the content policy', async () => {
    // Fetched without a browser, so the status, the policy header and the text are the server's
    // own answer before any script has run.
    const page = await fetch(new URL(PAYMENT_CALLBACK_PATH, inject('appUrl')));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("frame-src 'self'");
    const text = await page.text();
    expect(text).toContain('/paystatusghl.js');
    // Any other address is the app's own page.
    const other = await fetch(new URL(`${PAYMENT_CALLBACK_PATH}/`, inject('appUrl')));
    expect(await other.text()).not.toContain('/paystatusghl.js');
  });

  it('shows the return to the app at work: a turning arc, one that only fades for less motion', async () => {
    const { page } = await journeys.open(PAYMENT_CALLBACK_PATH.slice(1));
    const indicator = page.getByRole('progressbar', { name: 'Returning to the app' });
    // A function rather than a value, because the style is read twice: before and after the motion
    // preference changes on the same loaded page.
    const animation = () =>
      indicator.evaluate((element) => getComputedStyle(element).animationName);
    expect(await indicator.isVisible()).toBe(true);
    expect(await animation()).toBe('turn');
    await checkScreen(page, 'payment-returning');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await animation()).toBe('fade');
  });

  it('delivers to a newly chosen address with a promo code, pays, and follows the order', async () => {
    const { page } = await openShop(journeys, 'vip', { clock: true });
    await openProduct(page, 64);
    await chooseSize(page, '6');
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Product added to cart').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Drops the requests made while filling the cart, so the lists compared below begin with the
    // checkout.
    await journeys.forgetRequests();
    await proceed(page);
    await page.getByText('12 Jalan Demo').waitFor();
    await checkScreen(page, 'checkout-shipping');
    // The address shown at first is not sent: a shipping request goes out only when the member
    // picks another one.
    expect(await queries(SELECT_SHIPPING)).toEqual([]);

    await page.getByRole('button', { name: /^Demo .*,/ }).click();
    await page.getByRole('button', { name: /8 Lorong Sampel/ }).click();
    // Waiting for the old address to go and the new one to come shows that it was replaced, not
    // merely listed beside the other.
    await page.getByText('Kuala Lumpur, Malaysia').waitFor({ state: 'detached' });
    await page.getByText('Selangor, Malaysia').waitFor();
    expect(await queries(SELECT_SHIPPING)).toEqual([
      'optionid=302&isshipping=true&shoppingCartTypeId=1',
    ]);

    const promo = page.getByLabel('Enter Promo Code');
    await promo.fill('DEMO10');
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByText('APPLIED - DEMO10').waitFor();
    expect(await promo.isDisabled()).toBe(true);
    await checkScreen(page, 'checkout-promo-applied');
    await page.getByRole('button', { name: 'Remove promo code DEMO10' }).click();
    await page.getByText('Are you sure you want to remove this promo code?').waitFor();
    await checkScreen(page, 'checkout-promo-remove-confirm');
    // `exact` is needed because a name given as a string also matches inside longer names, such as
    // "Remove promo code DEMO10".
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByText('APPLIED - DEMO10').waitFor({ state: 'detached' });
    // The removal names the discount by its id, not by the code the member typed.
    expect(await queries('/api/cart/removediscountcode')).toEqual(['discountId=5']);

    await page.getByRole('button', { name: 'CHECKOUT' }).dblclick();
    await gateway(page).getByRole('button', { name: 'Pay' }).waitFor();
    // 302 is the option picked above, so the order goes to the new address, and the double click
    // still made one order.
    expect(await queries(CHECKOUT)).toEqual(['addressid=302']);
    await checkScreen(page, 'payment-gateway');

    // The wait runs on the page's clock from the callback page's load.
    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused at a moment that is not yet past, and it keeps running while
    // these calls travel, hence the extra second. Pausing before "Pay" keeps any of the wait from
    // passing in real time.
    await page.clock.pauseAt(now + 1000);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await gateway(page).getByText('Returning to the app').waitFor();
    // Lets the callback page finish starting its wait in real time; moving the clock sooner could
    // skip ahead before the timer exists.
    await page.waitForTimeout(SETTLE_MS);
    // 5,000 - 100 = 4,900 ms: no result may have been asked for yet. The 100 ms run further down
    // complete the wait and must bring exactly one request.
    await page.clock.runFor(WAIT_MS - 100);
    await page.waitForTimeout(SETTLE_MS);
    expect(await queries(RESULT)).toEqual([]);
    await page.clock.runFor(100);
    await expect.poll(() => queries(RESULT)).toHaveLength(1);
    // Timers on the page stand still while the clock is paused, so it is set going again before
    // the result is awaited.
    await page.clock.resume();
    await page.getByText('Payment Successful').waitFor();
    const [placed] = (await journeys.requests()).filter((request) => request.path === CHECKOUT);
    expect(placed).toBeDefined();
    // The result is asked for by the order's GUID: 36 characters of hexadecimal digits and
    // hyphens.
    expect((await queries(RESULT))[0]).toMatch(/^orderguid=[0-9a-f-]{36}$/);
    expect(await queries(CHECKOUT)).toHaveLength(1);
    await checkScreen(page, 'payment-result-paid');

    await page.getByRole('button', { name: 'Close' }).click();
    await expectOrderHistory(page, 'Processing');
    await page.goBack();
    await tabs(page).waitFor();
    // The bought lines have left the cart: the badge counts the lines the cart still holds.
    const left = await memberCart();
    expect(left.items.map((line) => line.productId)).not.toContain(7);
    // The expected number comes straight from the backend, not from the app: with two lines left
    // there, the badge must settle on "2". It is polled because the app may update it a little
    // later.
    await expect
      .poll(() => tabs(page).getByTestId('icon-badge').first().textContent())
      .toBe(String(left.items.length));
  });

  it('reports a payment cancelled at the gateway as failed, and Back leads to the shell', async () => {
    const { page } = await openShop(journeys, 'vip');
    await proceed(page);
    await checkOut(page);
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Payment Failed').waitFor();
    // `..` steps up to the label's parent, so "N/A" is looked for beside "Transaction id" and not
    // anywhere on the page.
    const row = page.getByText('Transaction id').locator('..');
    expect(await row.getByText('N/A').isVisible()).toBe(true);
    await checkScreen(page, 'payment-result-failed');
    // One Back from the result must reach the tabs, without passing through the gateway or the
    // checkout again.
    await page.goBack();
    await tabs(page).waitFor();
    expect(await page.getByText('Payment Failed').count()).toBe(0);
    // The browser's Back still closes the pages opened afterwards.
    await page.evaluate(() => window.openProduct(64));
    await page.getByRole('button', { name: 'BUY NOW' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'BUY NOW' }).waitFor({ state: 'detached' });
    const orders = await fetchOrders();
    // Takes the first order in the answer as the one just placed, so it depends on the backend
    // listing the newest first.
    expect(orders[0].orderStatus).toBe('Cancelled');
    // The lines of a payment that did not go through are back in the cart.
    await tabs(page).getByText('Cart').click();
    await page.getByRole('list').getByText('Brand B Dunk 1').waitFor();
    await checkScreen(page, 'cart-after-failed-payment');
  });

  it('fails a payment left past its expiry', async () => {
    const { page } = await openShop(journeys, 'vip', { clock: true });
    await proceed(page);
    await checkOut(page);
    // Jumps the page's clock one second beyond the backend's own expiry constant, so the test
    // follows if that constant changes. Neither "Pay" nor "Cancel" is tapped: the passing of time
    // alone must lead to the failed result.
    await page.clock.fastForward(PAYMENT_EXPIRY_MS + 1000);
    await page.getByText('Payment Failed').waitFor();
    expect(await queries(CHECKOUT)).toHaveLength(1);
  });

  it('shows a failed result request with Refresh, which asks again for the same order', async () => {
    const { page } = await openShop(journeys, 'vip');
    await proceed(page);
    // Only the first result request fails. The one sent by Refresh gets the real answer, which is
    // "Payment Failed" because nothing was paid.
    await journeys.switchFault({ path: RESULT, status: 500, times: 1 });
    await checkOut(page);
    await leaveDialog(page);
    await checkScreen(page, 'payment-leave-dialog-before-failed-result');
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page.getByText('Server error').waitFor();
    await checkScreen(page, 'payment-result-request-failed');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Payment Failed').waitFor();
    const [first, second] = await queries(RESULT);
    // Equal queries mean the same order is asked about again; the count below confirms that
    // Refresh places no second order.
    expect(second).toBe(first);
    expect(await queries(CHECKOUT)).toHaveLength(1);
  });

  it('after a result request that keeps failing, "Leave" opens the order history', async () => {
    const { page } = await openShop(journeys, 'vip');
    await proceed(page);
    // Without `times` the failure is not limited to one request, so Refresh has to fail as well.
    await journeys.switchFault({ path: RESULT, status: 500 });
    await checkOut(page);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    // The clock is not controlled here, so the callback page's five seconds pass in real time
    // before the request is even sent; the timeout leaves room for that.
    await page.getByText('Server error').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The first "Server error" may still be on screen after the tap, so the second request is
    // awaited before the text is looked for again.
    await expect.poll(() => queries(RESULT)).toHaveLength(2);
    await page.getByText('Server error').waitFor();
    await leaveDialog(page);
    await checkScreen(page, 'payment-leave-dialog-over-failed-result');
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    // The payment itself went through at the gateway, so the order stands as "Processing" although
    // its result could never be shown.
    await expectOrderHistory(page, 'Processing');
    expect(await queries(CHECKOUT)).toHaveLength(1);
  });

  it('asks before leaving the payment page: Cancel keeps the gateway, Back asks too, Leave asks for the result', async () => {
    const { page } = await openShop(journeys, 'vip');
    await proceed(page);
    await journeys.forgetRequests();
    await checkOut(page);
    await leaveDialog(page);
    await page
      .getByText(
        'Your payment is being processed. If you leave this page now, your checkout might be cancelled',
      )
      .waitFor();
    await checkScreen(page, 'payment-leave-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    const frame = page.locator('iframe[title="Payment"]');
    // Polled, as the frame may become visible again only a moment after the dialog closes.
    await expect
      .poll(() => frame.evaluate((element) => getComputedStyle(element).visibility))
      .toBe('visible');
    const gatewayLoads = (await journeys.requests()).filter((r) => r.path === '/payment/page');
    // A single load means the frame was kept while the dialog was open: loading it anew would lose
    // what the member had entered at the gateway.
    expect(gatewayLoads).toHaveLength(1);
    expect(await queries(RESULT)).toEqual([]);

    // The gateway navigates within the frame: the browser's Back still reaches the app.
    await gatewayNextStep(page);
    await page.goBack();
    await page.getByText('Payment Processing').waitFor();
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page.getByText('Payment Failed').waitFor();
    // Back and the dialog alone ask for nothing; the one request comes from "Leave".
    expect(await queries(RESULT)).toHaveLength(1);
  });

  it('still reaches the app with Back after the gateway navigates late in a long session', async () => {
    const { page } = await openShop(journeys, 'vip');
    // Past the browser's limit of history entries, the history's length stops growing.
    await page.evaluate(() => {
      // `pushState` adds entries without loading anything, so the app stays as it is while the
      // history fills up.
      for (let entry = 0; entry < 60; entry += 1) window.history.pushState(null, '');
    });
    await proceed(page);
    await checkOut(page);
    await gatewayNextStep(page);
    // One Back must bring up the dialog even though the gateway's second page was the latest
    // navigation and the history's length can no longer reveal it.
    await page.goBack();
    await page.getByText('Payment Processing').waitFor();
    await checkScreen(page, 'payment-leave-dialog-long-session');
  });

  it('lets a VIP member collect in a store, keeping the store when a recalculation fails', async () => {
    const { page } = await openShop(journeys, 'vip');
    await proceed(page);
    await journeys.forgetRequests();
    await page.getByRole('radio', { name: 'In Store Pick Up' }).check();
    await page.getByRole('button', { name: 'Select a store' }).click();
    await page.getByText('Store Locations').waitFor();
    await page.getByRole('button', { name: /Demo Store PJ/ }).waitFor();
    await checkScreen(page, 'checkout-stores-list');
    expect(await queries('/api/cart/pickupoptions')).toEqual(['shoppingCartTypeId=1']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Select a store' }).waitFor();
    // Opening the store list and going back without a choice must send nothing.
    expect(await queries(SELECT_SHIPPING)).toEqual([]);

    await page.getByRole('button', { name: 'Select a store' }).click();
    await page.getByRole('button', { name: /Demo Store PJ/ }).click();
    await page.getByRole('button', { name: /Demo Store PJ/ }).waitFor();
    // Pick-up uses the same endpoint as delivery, with `isshipping=false` and the store's option
    // id in place of an address.
    expect(await queries(SELECT_SHIPPING)).toEqual([
      'optionid=502&isshipping=false&shoppingCartTypeId=1',
    ]);
    // Switched on after the first store was accepted, so it is the change to the second store that
    // fails.
    await journeys.switchFault({ path: SELECT_SHIPPING, status: 500, times: 1 });
    await page.getByRole('button', { name: /Demo Store PJ/ }).click();
    await page.getByRole('button', { name: /Demo Store Penang/ }).click();
    await page.getByRole('dialog').getByText('Server error').waitFor();
    await checkScreen(page, 'checkout-pick-up-failed');
    await page.getByRole('button', { name: 'Okay' }).click();
    // The tile must name the store accepted earlier again, not the one whose request failed.
    await page.getByRole('button', { name: /Demo Store PJ/ }).waitFor();
    await checkScreen(page, 'checkout-pick-up');
    await checkOut(page);
    // A pick-up order carries 0 as its address id, where a delivery carries the chosen address,
    // such as 302 in the paid journey.
    expect(await queries(CHECKOUT)).toEqual(['addressid=0']);
  });

  it('shows a member who is not a VIP only Shipping, and refuses a code it does not know', async () => {
    const { page } = await openShop(journeys, 'classic');
    await proceed(page);
    expect(await page.getByRole('radio', { name: 'Shipping' }).isChecked()).toBe(true);
    expect(await page.getByRole('radio', { name: 'In Store Pick Up' }).count()).toBe(0);

    await journeys.forgetRequests();
    // The field is still empty: APPLY must then send nothing, which the pause below gives time to
    // disprove.
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.waitForTimeout(SETTLE_MS);
    expect(await queries('/api/cart/applydiscountcouponcode')).toEqual([]);
    const promo = page.getByLabel('Enter Promo Code');
    await promo.fill('NOPE');
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByText('SORRY').waitFor();
    await page.getByText('Invalid Promo Code').waitFor();
    await page.getByText('The coupon code is not valid.').waitFor();
    await checkScreen(page, 'checkout-invalid-promo');
    await page.getByRole('button', { name: 'Close' }).click();
    // A refused code stays in the field, so the member can correct it instead of typing it again.
    expect(await promo.inputValue()).toBe('NOPE');

    await page.getByRole('button', { name: /Select Payment Method/ }).click();
    await page.getByRole('button', { name: 'Credit/Debit Card' }).waitFor();
    // Read after the card entry is up, so zero means the other method is not offered rather than
    // not drawn yet.
    expect(await page.getByText('FPX').count()).toBe(0);
    await checkScreen(page, 'payment-method');
    await page.getByRole('button', { name: 'Credit/Debit Card' }).click();
    await page.getByText('Select Delivery Method').waitFor();
  });

  // Each row holds the product, the endpoint its order must go to and the queries expected there:
  // 63 is collected in a store and sends address 0, 62 is delivered to address 301.
  it.each([
    [63, 'checkoutofflineraffle', ['addressid=0']],
    [62, 'checkoutonlineraffle', ['addressid=301']],
  ])(
    'checks prize %i out through BUY NOW, the cart never opened',
    async (productId, endpoint, sent) => {
      const { page } = await openShop(journeys, 'vip');
      await openProduct(page, productId);
      const size = page.getByRole('group', { name: 'Size' });
      await page.getByRole('button', { name: 'BUY NOW' }).waitFor();
      // Not every prize needs to offer sizes. `count()` does not wait, so it is read after "BUY
      // NOW" is visible, when the product page is drawn.
      if ((await size.count()) > 0) await chooseSize(page, '9');
      await page.getByRole('button', { name: 'BUY NOW' }).click();
      await page.getByText('Select Delivery Method').waitFor();
      const details = page.getByRole('region', { name: 'Order details' });
      await details.getByText('Raffle Edition').waitFor();
      if (endpoint === 'checkoutofflineraffle') {
        expect(await page.getByRole('radio', { name: 'Shipping' }).count()).toBe(0);
        expect(await page.getByRole('radio', { name: 'In Store Pick Up' }).isChecked()).toBe(true);
        await page.getByText('Demo Store KL').waitFor();
        // The prize's store is the raffle's: its tile opens no store list.
        expect(await page.getByRole('button', { name: /Demo Store KL/ }).count()).toBe(0);
        await checkScreen(page, 'checkout-offline-prize');
      }
      await checkOut(page);
      // One expected entry also covers the double click in `checkOut`: a prize is ordered once,
      // through its own endpoint.
      expect(await queries(`/api/cart/${endpoint}`)).toEqual(sent);
    },
  );
});

/** The order history, with the order just placed in the given state. */
async function expectOrderHistory(page: Page, status: string) {
  await page.getByText('Order History').first().waitFor();
  // The highest id is taken as the latest order, read directly from the backend's state.
  const [placed] = journeys.backend.state.allOrders().sort((a, b) => b.id - a.id);
  // The word boundary keeps a number from matching the start of a longer one: "Order#12" is not
  // found in "Order#123". The status has to follow the number within the same button's name.
  await page
    .getByRole('button', { name: new RegExp(`Order#${placed.customOrderNumber}\\b.*${status}`) })
    .waitFor();
  await checkScreen(page, `order-history-${status.toLowerCase()}`);
}

/**
 * Asks the backend directly as the VIP member, so it fits only tests signed in as "vip". The
 * result is independent of what the app holds in memory.
 */
async function memberCart(): Promise<{ items: { productId: number }[] }> {
  const answer = await fetch(
    `${journeys.backend.apiOrigin}/api/cart/cart?selectedforcheckout=false`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${VIP_TOKEN}` },
    },
  );
  return (await answer.json()) as { items: { productId: number }[] };
}

/**
 * Also bound to the VIP member; the orders are unwrapped from the answer in the order the backend
 * sends them.
 */
async function fetchOrders(): Promise<{ orderStatus: string }[]> {
  const answer = await fetch(`${journeys.backend.apiOrigin}/api/cart/orders`, {
    headers: { Authorization: `Bearer ${VIP_TOKEN}` },
  });
  return ((await answer.json()) as { orders: { orderStatus: string }[] }).orders;
}
