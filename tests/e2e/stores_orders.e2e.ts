// The Location tab's store list, and the member's order history from the profile: cards that
// expand to their items and shipments, the copy, "Track" and "Review Now" actions, the status
// filter and the in-store purchases tab.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedDay } from '../../demo-backend/state/seed';
import { browserJourneys, checkScreen } from './fixture';
import { expectTapTarget } from './layout_checks';
import { requestsTo } from './shop_journeys';
import { expectAppBarReadable, expectReadableOverPicture } from './text_over_picture';

const journeys = browserJourneys();

const STORES = '/api/stores';
/**
 * ORDERS fills the "In App Purchase" tab and SMART_ORDERS the "View All Purchase" tab. DETAILS is
 * asked for one order at a time, when a card that needs it is expanded.
 */
const ORDERS = '/api/cart/orders';
const SMART_ORDERS = '/api/cart/smartorders';
const DETAILS = '/api/cart/orderdetails';
const GUEST = { preferences: { onboarded: true } };

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Gives the requests sent so far without waiting, so a count that may still grow has to be polled.
 */
const sent = (path: string) => requestsTo(journeys, path);
/**
 * The number goes into the pattern unescaped, which is fine for letters, digits and hyphens. Only
 * the start of the name is matched, so a shortened number such as TV-24030 would match several
 * cards.
 */
const card = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^Order#${number}`) });
/**
 * Both tabs can hold the same texts and buttons, so lookups go through the panel of the tab meant.
 */
const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });

describe('store locations', () => {
  it('loads once, when the Location tab is first selected, and opens a store', async () => {
    const { page, context } = await journeys.open('', GUEST);
    await page.getByRole('region', { name: 'New arrivals' }).waitFor();
    // Checked only once Home has shown its content, so a list loaded eagerly at start-up would
    // have had time to appear here.
    expect(await sent(STORES)).toEqual([]);

    await tabBar(page).getByRole('button', { name: 'Location' }).click();
    const stores = page.getByRole('list', { name: 'Stores' });
    await expect.poll(() => stores.getByRole('listitem').count()).toBe(3);
    // The pictures in view have come, so that the screenshot shows them.
    const firstPicture = stores.locator('img').first();
    await expect
      .poll(() => firstPicture.evaluate((img) => (img as HTMLImageElement).complete))
      .toBe(true);
    await checkScreen(page, 'stores');
    // Leaving the tab and returning must show the list already loaded: the count below stays at 1.
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await tabBar(page).getByRole('button', { name: 'Location' }).click();
    await stores.getByText('Demo Store Penang').waitFor();
    expect(await sent(STORES)).toHaveLength(1);

    // Listening starts before the click and is awaited after it; a page that opened quickly would
    // otherwise be missed.
    const opened = context.waitForEvent('page');
    await stores.getByRole('button', { name: /Demo Store KL/ }).click();
    const storePage = await opened;
    await storePage.waitForURL(/\/pages\/stores\/501$/);
  });

  it('shows a failed load with Refresh', async () => {
    // Set before the app opens and good for one answer: the first load fails and Refresh gets the
    // real list.
    await journeys.switchFault({ path: STORES, status: 500, times: 1 });
    const { page } = await journeys.open('', GUEST);
    await tabBar(page).getByRole('button', { name: 'Location' }).click();
    await page.getByText('Server error').waitFor();
    await checkScreen(page, 'stores-error');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Demo Store KL').waitFor();
  });
});

/**
 * Waits for a card of the vip member's history, so it suits that member only; the classic member's
 * test walks the same way but waits for its own order.
 */
async function openOrderHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: 'My Purchase History' }).click();
  await card(page, 'TV-240301').waitFor();
}

describe('order history', () => {
  it('expands orders, copies, tracks and reviews, and filters without asking', async () => {
    // Copying and the readText call below both need the clipboard permissions.
    const { page, context } = await journeys.open('', {
      member: 'vip',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await openOrderHistory(page);
    await expect.poll(async () => (await sent(ORDERS)).length).toBe(1);
    // The second tab's list is asked for as the page opens, before that tab has been chosen.
    expect(await sent(SMART_ORDERS)).toHaveLength(1);
    await checkScreen(page, 'order-history');
    await expectAppBarReadable(page, 'Order History');

    const inApp = panel(page, 'In App Purchase');
    await card(page, 'TV-240301').click();
    await inApp.getByText('2 items').waitFor();
    await inApp.getByText('Tracking number: MY123456789').waitFor();
    // This order shows its items and tracking number without a detail request, unlike TV-240303
    // further down.
    expect(await sent(DETAILS)).toEqual([]);
    await checkScreen(page, 'order-expanded');

    await inApp.getByRole('button', { name: 'Copy to clipboard' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MY123456789');

    const track = inApp.getByRole('button', { name: 'Track' });
    await expectTapTarget(track);
    const opened = context.waitForEvent('page');
    await track.click();
    await (await opened).waitForURL(/\/pages\/track\?number=MY123456789$/);

    const reviews = inApp.getByRole('button', { name: 'Review Now' });
    // Remembered rather than fixed, so the test does not depend on how many items can be reviewed.
    // With two offers, for instance, one has to be left after the review is submitted.
    const offered = await reviews.count();
    expect(offered).toBeGreaterThan(0);
    await reviews.first().click();
    const dialog = page.getByRole('dialog', { name: 'Review' });
    await dialog.getByRole('textbox').fill('Light and comfortable.');
    await checkScreen(page, 'order-review');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => reviews.count()).toBe(offered - 1);

    // This card does need its details, and the query has to name the order by its id, 5003, not by
    // the number on the card.
    await card(page, 'TV-240303').click();
    await expect
      .poll(async () => (await sent(DETAILS)).map((r) => r.query))
      .toEqual(['orderid=5003']);
    // Closes the card and opens it again; the details fetched the first time have to be used, so
    // the request count stays at 1.
    await card(page, 'TV-240303').click();
    await card(page, 'TV-240303').click();
    // Two, because the first order's card is still expanded beside this one. Waiting for both also
    // makes sure the card is open again before the requests are counted.
    await expect.poll(() => inApp.getByText('2 items').count()).toBe(2);
    expect(await sent(DETAILS)).toHaveLength(1);

    await page.getByRole('button', { name: /^Filter by status/ }).click();
    await checkScreen(page, 'order-status-filter');
    await page.getByRole('dialog').getByRole('button', { name: 'Complete' }).click();
    // Filtering works on the list already loaded: one card is left, and the orders request below
    // is still the only one.
    await expect.poll(() => inApp.getByRole('button', { name: /^Order#/ }).count()).toBe(1);
    await page.getByRole('button', { name: 'Filter by status: Complete' }).waitFor();
    expect(await sent(ORDERS)).toHaveLength(1);

    await page.getByRole('tab', { name: 'View All Purchase' }).click();
    // Each tab keeps its own status filter, so "Complete" chosen in the first tab does not carry
    // over.
    await page.getByRole('button', { name: 'Filter by status: All' }).waitFor();
    const all = panel(page, 'View All Purchase');
    await card(page, 'TV-S-88120').waitFor();
    // Bought in the store 26 days before the demo data was seeded.
    const bought = seedDay(journeys.backend.state.seededAt, -26);
    await all.getByText(`Date: ${format(bought, 'dd/MM/yyyy')}`).waitFor();
    await checkScreen(page, 'order-history-all');
    expect(await sent(SMART_ORDERS)).toHaveLength(1);

    // A pick-up names its store.
    await card(page, 'TV-S-88120').click();
    await all.getByText('Bought in Demo Store KL').waitFor();
    await checkScreen(page, 'order-pick-up');
  });

  it('a failing detail shows its panel in the card; a failing list only in its own tab', async () => {
    // Both faults are set before the app opens, since the failing list is requested as soon as the
    // history page is. Each is used up by one answer, so each Refresh succeeds.
    await journeys.switchFault([
      { path: SMART_ORDERS, status: 500, times: 1 },
      { path: DETAILS, status: 500, times: 1 },
    ]);
    const { page } = await journeys.open('', { member: 'vip' });
    await openOrderHistory(page);
    // The other tab's list has failed by its own fault, but its Refresh must not show in the tab
    // in front.
    expect(
      await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).count(),
    ).toBe(0);
    // TV-240303 is chosen because expanding it sends the detail request; TV-240301 would never
    // meet the fault.
    await card(page, 'TV-240303').click();
    const inApp = panel(page, 'In App Purchase');
    await inApp.getByText('Server error').waitFor();
    await checkScreen(page, 'order-detail-error');
    await inApp.getByRole('button', { name: 'Refresh' }).click();
    await inApp.getByText('2 items').waitFor();

    await page.getByRole('tab', { name: 'View All Purchase' }).click();
    const all = panel(page, 'View All Purchase');
    // The list's failure shows here, in the tab it belongs to, with a Refresh of its own.
    await all.getByText('Server error').waitFor();
    await checkScreen(page, 'order-history-all-error');
    await expectReadableOverPicture([all.getByText('Server error')]);
    await all.getByRole('button', { name: 'Refresh' }).click();
    await card(page, 'TV-S-88120').waitFor();
  });

  it('says so when no order has the chosen status', async () => {
    const { page } = await journeys.open('', { member: 'classic' });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'My Purchase History' }).click();
    // Seeing an order first proves that the history is not empty, so the message below comes from
    // the filter.
    await card(page, 'TV-240311').waitFor();
    await page.getByRole('button', { name: /^Filter by status/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancelled' }).click();
    const none = panel(page, 'In App Purchase').getByText('No orders found');
    await none.waitFor();
    await checkScreen(page, 'order-history-none');
    await expectReadableOverPicture([none]);
  });
});
