import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { setStandInClockOffset } from '../../src/test/stand_in';
import { browserJourneys, checkScreen, type DemoMember } from './fixture';

const journeys = browserJourneys();
const GUEST = { preferences: { [PreferenceKeys.onboarded]: true } };
const ADD_PATH = '/api/cart/addtocart';
const MINUTE_MS = 60_000;

async function openShop(member?: DemoMember, clock?: boolean) {
  const journey = await journeys.openTestPage(
    'shopping',
    member ? { member, clock } : { ...GUEST, clock },
  );
  await journey.page.getByRole('navigation', { name: 'Main' }).waitFor();
  return journey;
}

async function openProduct(page: Page, productId: number) {
  await page.evaluate((id) => window.openProduct(id), productId);
  await page.getByText(/^Article#/).waitFor();
}

async function chooseSize(page: Page, name: string) {
  await page.getByRole('group', { name: 'Size' }).getByRole('button').click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

const requestsTo = async (path: string) =>
  (await journeys.requests()).filter((request) => request.path === path);

describe('buying a product', () => {
  it('shows product 1 with its prices, and its pictures follow the thumbnails and the gallery', async () => {
    const { page } = await openShop(undefined, true);
    await journeys.forgetRequests();
    await page.evaluate(() => window.openProduct(1));
    await page
      .getByTestId('product-skeleton')
      .or(page.getByText(/^Article#/))
      .first()
      .waitFor();
    await page.getByText('RM 509.00').waitFor();
    const struck = page.getByText('RM 549.00');
    expect(await struck.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe(
      'line-through',
    );
    const fetched = await requestsTo('/api/products/getproductdetails');
    expect(fetched.map((request) => request.query)).toEqual(['productId=1']);
    await checkScreen(page, 'product-detail');

    const currentDot = () =>
      page
        .getByTestId('picture-dots')
        .locator('[data-current="true"]')
        .evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
    await page.getByRole('button', { name: 'Show picture 3' }).click();
    await expect.poll(currentDot).toBe(2);
    await page.getByRole('button', { name: /^Picture 3 of 3/ }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(currentDot).toBe(2);
    await page.getByRole('button', { name: 'Show picture 1' }).click();
    await expect.poll(currentDot).toBe(0);
    await page.clock.runFor(10_000);
    expect(await currentDot()).toBe(0);
  });

  it('tells a guest the stock by size and asks for a size, then a sign-in, sending nothing', async () => {
    const { page } = await openShop();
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
    expect(await requestsTo(ADD_PATH)).toEqual([]);
  });

  it('adds once on a double tap, counts the line on the cart icon, and BUY NOW leads to the Cart tab', async () => {
    const { page } = await openShop('vip');
    await openProduct(page, 64);
    await chooseSize(page, '6');
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'ADD TO CART' }).dblclick();
    await page.getByText('Product added to cart').waitFor();
    const added = await requestsTo(ADD_PATH);
    expect(added.map((request) => request.query)).toEqual(['shoppingCartTypeId=1&buynow=false']);
    await expect.poll(() => page.getByTestId('icon-badge').first().textContent()).toBe('3');

    await journeys.switchFault({
      path: ADD_PATH,
      status: 200,
      body: { items: [], warnings: ['Only 1 left.'] },
      times: 1,
    });
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Action failed. Only 1 left.').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    expect((await requestsTo(ADD_PATH)).at(-1)?.query).toBe('shoppingCartTypeId=2&buynow=false');
    await checkScreen(page, 'product-member');

    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await page
      .getByRole('heading', { name: 'My Cart' })
      .or(page.getByText('My Cart'))
      .first()
      .waitFor();
    expect((await requestsTo(ADD_PATH)).at(-1)?.query).toBe('shoppingCartTypeId=1&buynow=true');
  });

  it('shows a description without running its script, and reports a review', async () => {
    const { page } = await openShop();
    const { body } = await fetch(
      `${journeys.backend.apiOrigin}/api/products/getproductdetails?productId=1`,
    ).then(async (answer) => ({ body: await answer.json() }));
    await journeys.switchFault({
      path: '/api/products/getproductdetails',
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
    await page.getByText('link').click();
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();

    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'Reviews' }).click();
    await page.getByText('Demo Runner 2').waitFor();
    expect(await requestsTo('/api/products/productreviews/1')).toHaveLength(1);
    await checkScreen(page, 'product-reviews');
    await page
      .getByRole('button', { name: /More actions for the review by Demo Runner 2/ })
      .click();
    await page.getByLabel('Spam or misleading').check();
    await checkScreen(page, 'review-report');
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Report successful').waitFor();
    const [report] = await requestsTo('/api/products/reportproductreview/1');
    expect(JSON.parse(report.body ?? '{}')).toEqual({
      explicitContent: false,
      violentContent: false,
      hateFulContent: false,
      spamContent: true,
    });
    await journeys.switchFault({ path: '/api/products/reportproductreview/1', status: 500 });
    await page
      .getByRole('button', { name: /More actions for the review by Demo Runner 2/ })
      .click();
    await page.getByLabel('Sexual Content').check();
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Report failed').waitFor();
  });

  it('counts down to a launch on the backend clock, and sells once it has started', async () => {
    const { page } = await openShop('vip', true);
    await openProduct(page, 61);
    await page.clock.runFor(2500);
    await page.getByText('Starting in').waitFor();
    await checkScreen(page, 'product-prelaunch');
    await chooseSize(page, '8');
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await page.getByText('Please wait until countdown ends to purchase').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();

    // Both clocks past the start: the backend's, and the page's through a fresh opening.
    await setStandInClockOffset(journeys.backend.apiOrigin, 6 * MINUTE_MS);
    await page.clock.fastForward(6 * MINUTE_MS);
    await page.getByRole('button', { name: 'Back' }).click();
    await openProduct(page, 61);
    await page.clock.runFor(2500);
    await page.getByText('Ending in').waitFor();
    await chooseSize(page, '8');
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await page.getByText('My Cart').first().waitFor();
    expect(await requestsTo(ADD_PATH)).toHaveLength(1);
  });
});
