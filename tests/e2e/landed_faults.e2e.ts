// Walks over landed screens that once went wrong when used from outside: a sign-in inside the
// app that skipped the member's start-up, the survey's unchosen answers too faint to read, the
// grid's footer standing at the left edge, and the error view drawn black on the dark page.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { CLASSIC_NUMBER, VIP_NUMBER } from '../../demo-backend/testing';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { browserJourneys, checkScreen, PHONE_VIEWPORT } from './fixture';
import { enterPin, signIn } from './journey_helpers';
import { checkOpenMenu } from './menu_checks';

const journeys = browserJourneys();
const ONBOARDED = { [PreferenceKeys.onboarded]: true };
const CAMPAIGN_POPUP = '/api/campaign/promos';
const HOME_CONTENT = '/homesliders';
const CATALOG = '/api/products/getcatalog';

/**
 * Without a host this reads the API origin's log alone, not the upload origin's, and covers what
 * came in since the test began or since the last forgetRequests.
 */
const pathsSent = async () => (await journeys.requests()).map((request) => request.path);
/**
 * Whole paths are compared, not beginnings: in ['/homesliders', '/api/campaign/promos',
 * '/homesliders'] the count of '/homesliders' is 2.
 */
const count = (paths: string[], path: string) => paths.filter((sent) => sent === path).length;

/** The new Home's campaign pop-up, checked and closed; resolves with what was asked till then. */
async function closeCampaignPopup(page: Page, screen: string): Promise<string[]> {
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  await close.waitFor();
  await checkScreen(page, screen);
  // Read while the pop-up is still open, so that requests set off by closing it stay out of the
  // caller's counts.
  const sent = await pathsSent();
  await close.click();
  await close.waitFor({ state: 'detached' });
  return sent;
}

async function chooseInDropdown(page: Page, option: string): Promise<void> {
  // Takes the first dropdown still named "Choose one". Two calls in a row rely on an answered one
  // losing that name: "Every day" goes to the first, "Friends" to the next.
  await page
    .getByRole('button', { name: /^Choose one/ })
    .first()
    .click();
  const menu = page.getByRole('listbox');
  await checkOpenMenu(page, 'survey-menu');
  await menu.getByRole('option', { name: option }).click();
  await menu.waitFor({ state: 'detached' });
}

/** A member whose survey is open: the number, the survey with an answer chosen, then the PIN. */
async function signInThroughSurvey(page: Page, number: string): Promise<void> {
  await page.getByLabel('Enter your phone number').fill(number);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const basketball = page.getByRole('button', { name: /Basketball/ });
  await basketball.click();
  // The pressed state is awaited first, so that the screen check sees a chosen answer beside the
  // unchosen ones.
  await expect.poll(() => basketball.getAttribute('aria-pressed')).toBe('true');
  await checkScreen(page, 'survey_answer_chosen');
  await chooseInDropdown(page, 'Every day');
  await chooseInDropdown(page, 'Friends');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await enterPin(page, DEMO_PIN);
  await page.getByText('Just one last step...').waitFor({ state: 'detached' });
}

describe('a sign-in inside the app', () => {
  it("runs the member's start-up once on every new Home: one pop-up request, one home request", async () => {
    // Without `campaignPopup` the fixture answers the pop-up's path with an empty body, and
    // closeCampaignPopup would wait for a dialog that never opens.
    const { page } = await journeys.open('', { preferences: ONBOARDED, campaignPopup: true });
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    await page.getByRole('button', { name: 'Profile' }).first().click();
    // Drops what the signed-out Home asked for at its start; otherwise its home request would be
    // counted with the member's.
    await journeys.forgetRequests();
    await signIn(page, VIP_NUMBER);
    const first = await closeCampaignPopup(page, 'sign_in_campaign_popup');
    // A 0 here means the member's start-up was skipped, a 2 that it ran twice.
    expect([count(first, CAMPAIGN_POPUP), count(first, HOME_CONTENT)]).toEqual([1, 1]);

    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    // "Log Out" on the profile only asks for confirmation; the button that signs out is "Logout",
    // in one word.
    await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
    await checkScreen(page, 'sign_out_confirm');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await journeys.forgetRequests();
    await signInThroughSurvey(page, CLASSIC_NUMBER);
    const second = await closeCampaignPopup(page, 'second_sign_in_campaign_popup');
    expect([count(second, CAMPAIGN_POPUP), count(second, HOME_CONTENT)]).toEqual([1, 1]);
    // Nothing is asked again once the start-up is over.
    await page.waitForLoadState('networkidle');
    // The log still reaches back to the second forgetRequests, so the start-up's own request is in
    // it: 1 means no further one followed.
    expect(count(await pathsSent(), CAMPAIGN_POPUP)).toBe(1);
  });
});

/** How far the middle of what `locator` finds stands from the middle of the screen. */
async function offCentre(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not drawn');
  // On the 390 wide screen the middle is 195. A box 200 wide at x = 95 gives |95 + 100 - 195| = 0;
  // at the left edge, x = 0, it gives 95.
  return Math.abs(box.x + box.width / 2 - PHONE_VIEWPORT.width / 2);
}

async function scrollGridToEnd(page: Page): Promise<void> {
  // More than one grid can be in the page, so the last is taken. The browser stops at the furthest
  // offset: content 2000 high in a box of 600 ends at 1400.
  await page
    .getByTestId('products-grid')
    .last()
    .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

describe("the grid's footer", () => {
  it('centres a failed next page with its Refresh, and "No more products found."', async () => {
    const { page } = await journeys.open('', { preferences: ONBOARDED });
    page.setDefaultTimeout(8000);
    await page.getByRole('region', { name: 'New arrivals' }).waitFor();
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Browse' })
      .click();
    await page.getByRole('dialog', { name: 'Catalogue menu' }).getByText('KIDS').waitFor();
    await checkScreen(page, 'grid_footer_catalogue_menu');
    // Clicked near its corner, since the default click in the middle could land on the menu lying
    // over the barrier.
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByText('SORT', { exact: true }).waitFor();
    // Set only once the grid's page is up: with `times: 1` the next catalogue request uses the
    // fault up, and that has to be the one for the next page, so that Refresh could succeed. Going
    // through `journeys` also makes the fixture expect the failed load in the console.
    await journeys.switchFault({ path: CATALOG, status: 500, times: 1 });
    await scrollGridToEnd(page);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    // The error footer may have made the grid longer, so it is scrolled to the end again before
    // its place is measured.
    await scrollGridToEnd(page);
    await checkScreen(page, 'grid_footer_error');
    // One pixel of tolerance leaves room for fractions in the layout.
    expect(await offCentre(page.getByText('Server error'))).toBeLessThanOrEqual(1);
    expect(await offCentre(refresh)).toBeLessThanOrEqual(1);

    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Home' })
      .click();
    await page.getByRole('button', { name: 'Search Tolvane' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('velocity');
    await field.press('Enter');
    const noMore = page.getByText('No more products found.');
    await noMore.waitFor();
    await scrollGridToEnd(page);
    await checkScreen(page, 'grid_footer_no_more');
    expect(await offCentre(noMore)).toBeLessThanOrEqual(1);
  });
});

describe('the error view', () => {
  it('stands on a white page in place of a screen whose code is refused, and leads back to Home', async () => {
    const { page, context } = await journeys.open('', {
      preferences: ONBOARDED,
      allowConsole: ['Failed to load resource', 'Failed to fetch dynamically imported module'],
    });
    // As offline, or after a new deploy has replaced the chunk the page still asks for.
    await context.route('**/assets/login_page-*.js', (route) => route.abort());
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    // Signed out, this leads to the sign-in page, whose chunk is first asked for now; that is why
    // the route could still be added after the app was opened.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    const goBack = page.getByRole('button', { name: 'Go back to Home' });
    await goBack.waitFor();
    await checkScreen(page, 'error_view_refused_chunk');
    await goBack.click();
    await page.getByRole('region', { name: 'New arrivals' }).waitFor();
  });
});
