// Home first on a slow network: the other tabs' code comes after Home has been shown, and a tab
// tapped before its code has come shows its loading indicator, then its page.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, checkScreen } from './fixture';

const journeys = browserJourneys();
const GUEST = { preferences: { onboarded: true } };
const BROWSE_CODE = /\/assets\/product_page-[\w-]+\.js$/;

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Catalogue menu' });

describe('a tab whose code has not come yet', () => {
  it('shows the loading indicator on a Browse tap right after Home, then the grid, fetching nothing twice', async () => {
    const { page } = await journeys.open('', GUEST);
    page.setDefaultTimeout(8000);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    // The Browse page's code is held on its way until the loading indicator has been seen.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let browseCodeAsked: (afterHome: boolean) => void = () => {};
    const askedAfterHome = new Promise<boolean>((resolve) => {
      browseCodeAsked = resolve;
    });
    await page.route(BROWSE_CODE, async (route: Route) => {
      browseCodeAsked(await page.getByRole('region', { name: 'New arrivals' }).isVisible());
      await released;
      await route.continue();
    });

    await page.getByRole('region', { name: 'New arrivals' }).waitFor();
    // Asked for in the background once Home is shown, without a tap.
    expect(await askedAfterHome).toBe(true);
    await tabBar(page).getByRole('button', { name: 'Browse' }).click();
    await sheet(page).getByRole('button', { name: 'KIDS' }).waitFor();
    await checkScreen(page, 'browse-sheet-over-code-on-its-way');
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await checkScreen(page, 'browse-code-on-its-way');

    release();
    await page.getByTestId('products-grid').last().getByRole('button').first().waitFor();
    await checkScreen(page, 'browse-code-come');
    expect(scripts.filter((url) => BROWSE_CODE.test(url))).toHaveLength(1);
    expect(scripts.filter((url, index) => scripts.indexOf(url) !== index)).toEqual([]);
  });
});
