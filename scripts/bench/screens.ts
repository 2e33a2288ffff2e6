// The screens the bench measures, in the order a shopper meets them. A screen counts as built
// once its row is in the route table or its builder in the screen registry; until then its row
// says "not built yet".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { GridPage } from './grid_scroll';
import { PHONE_VIEWPORT, type Visitor } from './visitors';

export interface BenchScreen {
  name: string;
  built: () => boolean;
  visitor: Visitor;
  /** Taps from the first screen the visitor sees to this one; absent for the first screen. */
  reach?: (page: Page) => Promise<void>;
  /** What is on view once the screen is drawn. */
  shown: (page: Page) => Locator;
}

const root = join(import.meta.dirname, '..', '..');
const source = (path: string) => readFileSync(join(root, path), 'utf8');

function inRouteTable(routeName: string): boolean {
  return source('src/config/routes.tsx').includes(`RouteNames.${routeName}]`);
}

function inScreenRegistry(builder: string): boolean {
  return new RegExp(`\\b${builder}\\b`).test(source('src/screens/screen_registry.tsx'));
}

/** A tab of the shell whose own page has replaced the pending one. */
function tabPageBuilt(pendingPage: string): boolean {
  return !source('src/screens/shell/tab_pages.tsx').includes(pendingPage);
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** The first product of the home page's new arrivals, drawn once the home content has come. */
const newArrival = (page: Page) =>
  page
    .getByRole('region', { name: 'New arrivals' })
    .getByRole('button')
    .filter({ hasNotText: 'View All' })
    .first();

/** A member's start shows the campaign pop-up, which only its button closes. */
async function closeCampaignPopup(page: Page): Promise<void> {
  const popup = page.getByRole('dialog');
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });
}

async function openTab(page: Page, label: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: label }).click();
}

export const BENCH_SCREENS: readonly BenchScreen[] = [
  {
    name: 'First run',
    built: () => true,
    visitor: 'new',
    // The splash first, then the onboarding it leads to.
    shown: (page) =>
      inRouteTable('onboarding')
        ? page.getByRole('button', { name: 'NEXT' })
        : page.getByRole('img', { name: 'Tolvane' }),
  },
  {
    name: 'Home',
    built: () => tabPageBuilt('PendingHomePage'),
    visitor: 'returning',
    shown: newArrival,
  },
  {
    name: 'Product page',
    built: () => inScreenRegistry('productDetailPage'),
    visitor: 'returning',
    reach: (page) => newArrival(page).click(),
    shown: (page) => page.getByText('Product Description'),
  },
  {
    name: 'Cart',
    built: () => tabPageBuilt('PendingCartPage'),
    visitor: 'member',
    reach: async (page) => {
      await closeCampaignPopup(page);
      await openTab(page, 'Cart');
    },
    shown: (page) => page.getByRole('button', { name: 'PROCEED' }),
  },
  {
    name: 'Checkout',
    built: () => inScreenRegistry('checkoutPage'),
    visitor: 'member',
    reach: async (page) => {
      await closeCampaignPopup(page);
      await openTab(page, 'Cart');
      await page.getByRole('button', { name: 'PROCEED' }).click();
    },
    shown: (page) => page.getByRole('button', { name: 'CHECKOUT' }),
  },
  {
    name: 'Notification',
    built: () => tabPageBuilt('PendingNotificationPage'),
    visitor: 'member',
    reach: async (page) => {
      await closeCampaignPopup(page);
      await openTab(page, 'Notification');
    },
    // The member's newest entry, drawn once the inbox has loaded.
    shown: (page) => page.getByText('Welcome to Tolvane'),
  },
];

/** Where a tap lands on the barrier above a bottom sheet. */
const SHEET_BARRIER_Y = 80;

/** The splash screen's hold by design (its SPLASH_DELAY_MS), which start-up takes off. */
export const SPLASH_MS = 1_000;

/** The product grid, scrolled through a large catalogue. */
export const PRODUCT_GRID: GridPage & { built: () => boolean } = {
  built: () => tabPageBuilt('PendingBrowsePage'),
  visitor: 'returning',
  // Touches, as on a phone: a mouse left over the grid would be hit-tested on every scroll step,
  // work that the floor, opened without a tap, never does.
  open: async (page) => {
    await tabBar(page).getByRole('button', { name: 'Browse' }).tap();
    // Browse opens its catalogue menu over the grid; a tap above the sheet closes it.
    await page.getByRole('region', { name: 'Browse' }).waitFor();
    await page.touchscreen.tap(PHONE_VIEWPORT.width / 2, SHEET_BARRIER_Y);
    await page.getByRole('region', { name: 'Browse' }).waitFor({ state: 'detached' });
  },
  scroller: (page) => page.getByTestId('products-grid'),
};

export const FLOOR_PAGE: Pick<BenchScreen, 'visitor' | 'shown'> = {
  visitor: 'new',
  shown: (page) => page.getByTestId('floor-card'),
};

export const FLOOR_GRID: GridPage = {
  visitor: 'new',
  open: async (page) => {
    await FLOOR_PAGE.shown(page).first().waitFor();
  },
  scroller: (page) => page.getByTestId('floor-grid'),
};
