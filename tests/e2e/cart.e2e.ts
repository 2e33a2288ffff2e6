import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { browserJourneys, checkScreen, type DemoMember } from './fixture';

const journeys = browserJourneys();
const CART_PATH = '/api/cart/cart';
const UPDATE_PATH = '/api/cart/updatecart';

async function openShop(member?: DemoMember) {
  const options = member ? { member } : { preferences: { [PreferenceKeys.onboarded]: true } };
  const journey = await journeys.openTestPage('shopping', options);
  await journey.page.getByRole('navigation', { name: 'Main' }).waitFor();
  return journey;
}

const requestsTo = async (path: string) =>
  (await journeys.requests()).filter((request) => request.path === path);

describe('the cart tab', () => {
  it('shows a guest the gate and asks for nothing', async () => {
    const { page } = await openShop();
    await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
    await page.getByText('You are not signed in. Sign up/Log in to view cart.').waitFor();
    await checkScreen(page, 'cart-guest');
    expect(await requestsTo(CART_PATH)).toEqual([]);
  });

  it('loads once, edits, selects and deletes lines, and keeps a line whose deletion fails', async () => {
    const { page } = await openShop('vip');
    const tabs = page.getByRole('navigation', { name: 'Main' });
    await tabs.getByText('Cart').click();
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    await tabs.getByText('Home').click();
    await tabs.getByText('Cart').click();
    const loads = await requestsTo(CART_PATH);
    expect(loads.map((request) => request.query)).toEqual(['selectedforcheckout=false']);
    await checkScreen(page, 'cart-member');

    await journeys.forgetRequests();
    await journeys.switchFault({
      path: UPDATE_PATH,
      status: 200,
      body: { items: [], warnings: ['First warning', 'Second warning'] },
      times: 1,
    });
    await page.getByRole('group', { name: 'Quantity' }).first().getByRole('button').click();
    await page.getByRole('menuitem', { name: '3', exact: true }).click();
    await page.getByText('First warning').waitFor();
    expect(await page.getByText('Second warning').count()).toBe(0);
    const [update] = await requestsTo(UPDATE_PATH);
    expect(update.body).toContain('"qty":"3"');
    await page.getByRole('button', { name: 'Okay' }).click();

    await journeys.forgetRequests();
    await page.getByRole('checkbox').first().click();
    await expect.poll(async () => (await requestsTo('/api/cart/selectcartitem')).length).toBe(1);
    expect((await requestsTo('/api/cart/selectcartitem'))[0].query).toContain('selected=false');

    await journeys.forgetRequests();
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await requestsTo(UPDATE_PATH)).toEqual([]);

    await journeys.switchFault({ path: UPDATE_PATH, status: 500, times: 1 });
    const lines = await page.getByRole('button', { name: /^Remove / }).count();
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    expect(await page.getByRole('button', { name: /^Remove / }).count()).toBe(lines);
  });

  it('PROCEED without a selected line asks for one', async () => {
    const { page } = await openShop('classic');
    await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    await journeys.switchFault({ path: CART_PATH, status: 200, body: { items: [] }, times: 1 });
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByText('Please select at least one item to proceed.').waitFor();
    expect((await requestsTo(CART_PATH)).at(-1)?.query).toBe('selectedforcheckout=true');
  });
});

describe('the favourites', () => {
  it('asks once, shows the member its own, and a failure offers Refresh', async () => {
    const { page } = await openShop('vip');
    await page.evaluate(() => window.openWishlist());
    await page.getByText('Brand D Classic 3').waitFor();
    await checkScreen(page, 'wishlist');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.evaluate(() => window.openWishlist());
    await page.getByText('Brand D Classic 3').waitFor();
    expect(await requestsTo('/api/cart/wishlist')).toHaveLength(1);

    const other = await openShop('classic');
    await journeys.switchFault({ path: '/api/cart/wishlist', status: 500, times: 1 });
    await other.page.evaluate(() => window.openWishlist());
    await other.page.getByRole('button', { name: 'Refresh' }).click();
    await other.page.getByText('Brand A Street 1').waitFor();
    expect(await other.page.getByText('Brand D Classic 3').count()).toBe(0);
  });
});
