// The back swipe from the left edge, with real touch events as a phone sends them: it closes a
// pushed page past a third of the width, springs back short of it, goes on following a finger
// that came down while the page was still loading, asks first where the page asks (the payment
// page) and does nothing where there is nothing to go back to.
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, checkScreen } from './fixture';
import { openShop } from './shop_journeys';

const journeys = browserJourneys();
const EDGE_X = 2;
const FINGER_Y = 420;
const MOVES = 12;
const MOVE_MS = 16;
/** How long the finger rests before it lifts, so that the release is not a fling. */
const REST_MS = 150;

/**
 * Drags one finger from the left edge to `toX` and lifts it; `whileDown` runs before the lift.
 * The moves are slow enough that only the distance decides.
 */
async function swipeFromEdge(page: Page, toX: number, whileDown?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: FINGER_Y }],
    });
  await touch('touchStart', EDGE_X);
  for (let move = 1; move <= MOVES; move += 1) {
    await touch('touchMove', EDGE_X + ((toX - EDGE_X) * move) / MOVES);
    await page.waitForTimeout(MOVE_MS);
  }
  await page.waitForTimeout(REST_MS);
  await whileDown?.();
  await touch('touchEnd');
  await cdp.detach();
}

/** The wallet's own code, held on its way so that the swipe starts on its loading view. */
const WALLET_CODE = /\/assets\/gift_card_voucher_page-[\w-]+\.js$/;

const leftOf = (locator: Locator) =>
  locator.evaluate((element) => element.getBoundingClientRect().left);

describe('the back swipe', () => {
  it('closes the voucher transfer form past a third of the width, and springs back short of it', async () => {
    const { page } = await journeys.open('', {
      member: 'vip',
      remoteConfig: { enable_giftcard_module: 'true' },
    });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Vouchers and gift cards' }).click();
    await page.getByRole('button', { name: /RM 30 off running shoes/ }).click();
    await page.getByRole('button', { name: 'Transfer this voucher' }).click();
    const form = page.getByText('Transfer your Voucher to');
    await form.waitFor();

    const resting = await leftOf(form);
    await swipeFromEdge(page, 60);
    // The form is back in its place, over the detail again.
    await expect.poll(() => leftOf(form)).toBe(resting);
    await page.getByRole('heading', { name: 'Voucher Detail' }).waitFor({ state: 'hidden' });

    await swipeFromEdge(page, 250, async () => {
      // The form follows the finger over the detail beneath.
      expect(await leftOf(form)).toBeGreaterThan(200);
      await page.getByRole('heading', { name: 'Voucher Detail' }).waitFor();
      await checkScreen(page, 'back-swipe-under-way');
    });
    await page.getByRole('heading', { name: 'Voucher Detail' }).waitFor();
    expect(await form.count()).toBe(0);
  });

  it('follows a finger that began on the loading view after the page has come in its place', async () => {
    const { page } = await journeys.open('', {
      member: 'vip',
      remoteConfig: { enable_giftcard_module: 'true' },
    });
    page.setDefaultTimeout(8000);
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(WALLET_CODE, async (route: Route) => {
      await released;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    const walletButton = page.getByRole('button', { name: 'Vouchers and gift cards' });
    const resting = await leftOf(walletButton);
    await walletButton.click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();

    const wallet = page.getByText('VOUCHERS & GIFT CARDS');
    await swipeFromEdge(page, 250, async () => {
      // The loading view the finger came down on gives way to the page under the finger.
      release();
      await wallet.waitFor();
      expect(await leftOf(wallet)).toBeGreaterThan(200);
      await checkScreen(page, 'back-swipe-page-come-under-the-finger');
    });
    // Let go past a third: the wallet has gone, the settings are back in their place.
    await wallet.waitFor({ state: 'detached' });
    await expect.poll(() => leftOf(walletButton)).toBe(resting);
  });

  it('opens the leave dialog of the payment page, which stays', async () => {
    const { page } = await openShop(journeys, 'vip');
    await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    const gateway = page.frameLocator('iframe[title="Payment"]');
    await gateway.getByRole('button', { name: 'Pay' }).waitFor();

    // The frame keeps its own touches: the swipe starts on the app's strip along its edge.
    await swipeFromEdge(page, 250, async () => {
      expect(await leftOf(page.getByRole('heading', { name: 'Payment' }))).toBeGreaterThan(200);
    });
    await page.getByText('Payment Processing').waitFor();
    // Sprung back: the checkout beneath is covered again.
    await page.getByText('Select Delivery Method').waitFor({ state: 'hidden' });
    await checkScreen(page, 'back-swipe-payment-leave');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await gateway.getByRole('button', { name: 'Pay' }).waitFor();
  });

  it('does nothing on Home, where there is nothing to go back to, nor lets the browser swipe back out of the app', async () => {
    const { page } = await journeys.open('', { member: 'vip' });
    const arrivals = page.getByRole('region', { name: 'New arrivals' });
    await arrivals.waitFor();
    // A sideways swipe the app leaves alone (past its edge, over the product cards) carries
    // on into the browser's own history swipe unless the document stops it there.
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
    ).toBe('none');
    const historyLength = await page.evaluate(() => window.history.length);
    await swipeFromEdge(page, 250);
    await arrivals.waitFor();
    expect(await page.evaluate(() => window.history.length)).toBe(historyLength);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
