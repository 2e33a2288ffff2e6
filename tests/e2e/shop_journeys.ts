// Opening the whole app on the shopping test page, as a guest who has finished the first run or
// as a demo member (started without the campaign pop-up), ready for the first tap.

import type { Page } from 'playwright-core';
import { PreferenceKeys } from '../../src/config/storage_keys';
import type { DemoMember, Journey, Journeys, OpenOptions } from './fixture';
import { expectOnScreen } from './layout_checks';
import { checkOpenMenu } from './menu_checks';

export async function openShop(
  journeys: Journeys,
  member?: DemoMember,
  options: OpenOptions = {},
): Promise<Journey> {
  const journey = await journeys.openTestPage(
    'shopping',
    member
      ? { member, ...options }
      : { preferences: { [PreferenceKeys.onboarded]: true }, ...options },
  );
  const { page } = journey;
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
  return journey;
}

/** What the stand-in received on one path since the test began (or since forgetRequests). */
export async function requestsTo(journeys: Journeys, path: string) {
  return (await journeys.requests()).filter((request) => request.path === path);
}

/** Opens a product's page over the shopping test page, once its details are drawn. */
export async function openProduct(page: Page, productId: number) {
  await page.evaluate((id) => window.openProduct(id), productId);
  await page.getByText(/^Article#/).waitFor();
}

/** Picks a size from the product page's size menu, once it is seen whole and checked. */
export async function chooseSize(page: Page, name: string) {
  await page.getByRole('group', { name: 'Size' }).getByRole('button').click();
  await expectOnScreen(page.getByRole('listbox', { name: 'Size' }));
  await checkOpenMenu(page, 'product-size-menu');
  await page.getByRole('option', { name, exact: true }).click();
}
