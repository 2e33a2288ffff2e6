/*
 * Drives the cart tab and the favourites page in a browser and checks two sides of each step: what
 * the screen shows and which requests the demo backend received. The tests share `journeys`, which
 * opens the sessions, logs requests and can replace a path's answers with a chosen status and
 * body. The log is emptied before a step whose requests are to be judged alone, and a replaced
 * answer is set up before the click that should meet it. Absence is asserted after a wait for
 * something visible.
 */
import { describe, expect, it } from 'vitest';
import { VIP_TOKEN } from '../../demo-backend/testing';
import { browserJourneys, checkScreen } from './fixture';
import { expectApart, expectInside, expectOnScreen } from './layout_checks';
import { checkOpenMenu } from './menu_checks';
import { openShop, requestsTo } from './shop_journeys';
import { expectAppBarReadable } from './text_over_picture';

const journeys = browserJourneys();
const CART_PATH = '/api/cart/cart';
const UPDATE_PATH = '/api/cart/updatecart';
const WISHLIST_PATH = '/api/cart/wishlist';

describe('the cart tab', () => {
  it('shows a guest the gate and asks for nothing', async () => {
    const { page } = await openShop(journeys);
    await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
    await page.getByText('You are not signed in. Sign up/Log in to view cart.').waitFor();
    await checkScreen(page, 'cart-guest');
    expect(await requestsTo(journeys, CART_PATH)).toEqual([]);
  });

  it('loads once, edits, selects and deletes lines, and keeps a line whose deletion fails', async () => {
    const { page } = await openShop(journeys, 'vip');
    const tabs = page.getByRole('navigation', { name: 'Main' });
    await tabs.getByText('Cart').click();
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    // Leaving the tab and coming back must not load the cart again, so the list of queries below
    // still has one entry after two visits.
    await tabs.getByText('Home').click();
    await tabs.getByText('Cart').click();
    const loads = await requestsTo(journeys, CART_PATH);
    expect(loads.map((request) => request.query)).toEqual(['selectedforcheckout=false']);
    await checkScreen(page, 'cart-member');
    await expectAppBarReadable(page, 'My Cart');
    // Each line's box is drawn on its own line: not over the bar above, nor over the line before.
    const bar = page.getByTestId('app-bar').filter({ hasText: 'My Cart' });
    // Only list items holding a checkbox are cart lines; other lists on the page are left out.
    const cartLines = page.getByRole('listitem').filter({ has: page.getByRole('checkbox') });
    await expectApart(bar, cartLines.first().getByRole('checkbox'), 0);
    for (const line of await cartLines.all()) {
      await expectInside(line.getByRole('checkbox'), line);
    }

    // The backend's answer to an update is the cart with its warnings; this one has two.
    const held = await fetch(
      `${journeys.backend.apiOrigin}${CART_PATH}?selectedforcheckout=false`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${VIP_TOKEN}` },
      },
    ).then((answer) => answer.json());
    await journeys.forgetRequests();
    // The answer is built on the cart just fetched, so the page still gets complete lines to draw
    // along with the warnings. With `times: 1` it is used up by the quantity change below.
    await journeys.switchFault({
      path: UPDATE_PATH,
      status: 200,
      body: { ...held, warnings: ['First warning', 'Second warning'] },
      times: 1,
    });
    await page.getByRole('group', { name: 'Quantity' }).first().getByRole('button').click();
    await expectOnScreen(page.getByRole('listbox', { name: 'Quantity' }));
    await checkOpenMenu(page, 'quantity-menu');
    await page.getByRole('option', { name: '3', exact: true }).click();
    await page.getByText('First warning').waitFor();
    await checkScreen(page, 'cart-quantity-warning');
    // `count()` does not wait, so it is read after the first warning is up; zero then means that
    // only one of the two warnings is shown.
    expect(await page.getByText('Second warning').count()).toBe(0);
    const [update] = await requestsTo(journeys, UPDATE_PATH);
    // The body is compared as text: the quantity travels as the string "3", not as a number.
    expect(update.body).toContain('"qty":"3"');
    await page.getByRole('button', { name: 'Okay' }).click();

    // The line's size menu, closed again from the keyboard without a change.
    await journeys.forgetRequests();
    await page.getByRole('group', { name: 'Size' }).first().getByRole('button').click();
    await checkOpenMenu(page, 'size-menu');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await requestsTo(journeys, UPDATE_PATH)).toEqual([]);

    await journeys.forgetRequests();
    // The first line starts out selected, so this click clears it and the request must say
    // `selected=false`.
    await page.getByRole('checkbox').first().click();
    // The click returns before its request has arrived, hence the poll; the query is read once
    // exactly one request is logged.
    await expect
      .poll(async () => (await requestsTo(journeys, '/api/cart/selectcartitem')).length)
      .toBe(1);
    expect((await requestsTo(journeys, '/api/cart/selectcartitem'))[0].query).toContain(
      'selected=false',
    );

    await journeys.forgetRequests();
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .click();
    await checkScreen(page, 'cart-delete-confirm');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await requestsTo(journeys, UPDATE_PATH)).toEqual([]);

    // A deletion uses the same path as a quantity change, so failing one update makes this
    // deletion fail.
    await journeys.switchFault({ path: UPDATE_PATH, status: 500, times: 1 });
    // Counted before the attempt, one button per line: if three lines stand here, three must
    // remain and the badge must read "3".
    const lines = await page.getByRole('button', { name: /^Remove / }).count();
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByText('Server error').waitFor();
    await checkScreen(page, 'cart-delete-failed');
    await page.getByRole('button', { name: 'Okay' }).click();
    expect(await page.getByRole('button', { name: /^Remove / }).count()).toBe(lines);
    expect(await tabs.getByTestId('icon-badge').textContent()).toBe(String(lines));
  });

  it('PROCEED without a selected line asks for one', async () => {
    const { page } = await openShop(journeys, 'classic');
    await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    // Switched only after the tab has loaded: that load uses the same path and would otherwise
    // take the single empty answer meant for PROCEED.
    await journeys.switchFault({ path: CART_PATH, status: 200, body: { items: [] }, times: 1 });
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByText('Please select at least one item to proceed.').waitFor();
    // The log also holds the tab's own load, so the last entry is the one PROCEED made, asking for
    // selected lines only.
    expect((await requestsTo(journeys, CART_PATH)).at(-1)?.query).toBe('selectedforcheckout=true');
  });
});

describe('the favourites', () => {
  it('asks once, shows the member its own, and a failure offers Refresh', async () => {
    const { page } = await openShop(journeys, 'vip');
    await page.evaluate(() => window.openWishlist());
    // Only visible matches count, so a copy of the text hidden elsewhere in the page cannot
    // satisfy the wait.
    await page.getByText('Brand D Classic 3').filter({ visible: true }).waitFor();
    await checkScreen(page, 'wishlist');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.evaluate(() => window.openWishlist());
    await page.getByText('Brand D Classic 3').filter({ visible: true }).waitFor();
    expect(await requestsTo(journeys, WISHLIST_PATH)).toHaveLength(1);

    // A second member opens the same page: the list of the first one, with "Brand D Classic 3",
    // must not show up here.
    const other = await openShop(journeys, 'classic');
    // Only the first request fails; the one sent by Refresh gets the backend's real list.
    await journeys.switchFault({ path: WISHLIST_PATH, status: 500, times: 1 });
    await other.page.evaluate(() => window.openWishlist());
    await other.page.getByRole('button', { name: 'Refresh' }).click();
    await other.page.getByText('Brand A Street 1').filter({ visible: true }).waitFor();
    expect(await other.page.getByText('Brand D Classic 3').filter({ visible: true }).count()).toBe(
      0,
    );
  });

  it('says when there are no favourites', async () => {
    const { page } = await openShop(journeys, 'classic');
    // An empty list with status 200 is a valid answer and gets its own message, unlike the failure
    // above, which offers Refresh.
    await journeys.switchFault({ path: WISHLIST_PATH, status: 200, body: { items: [] }, times: 1 });
    await page.evaluate(() => window.openWishlist());
    await page.getByText('Favourites is empty').waitFor();
    await checkScreen(page, 'wishlist-empty');
  });
});
