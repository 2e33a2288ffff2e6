// The home tab: the version gate at start-up, the content in its order, its failures and
// pull-to-refresh, and a member's push registration with the campaign pop-up.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, checkScreen } from './fixture';
import { expectReadableOverPicture } from './text_over_picture';

const journeys = browserJourneys();
const GUEST = { preferences: { onboarded: true } };
const STORE_LISTING = 'https://play.example/store/tolvane';
/**
 * Sent together with the listing in one setting, split by a comma; the test expects the first
 * address to be opened.
 */
const STORE_FALLBACK = 'https://web.example/store/tolvane';
const HOME_PATH = '/homesliders';

/**
 * The "New arrivals" region stands for the whole home content: once it is visible, the tests treat
 * home as loaded.
 */
async function homeShown(page: Page) {
  await page.getByRole('region', { name: 'New arrivals' }).waitFor();
}

/**
 * Joins method and path and leaves the query out, giving entries such as "GET /homesliders".
 */
async function requestedPaths(): Promise<string[]> {
  return (await journeys.requests()).map((request) => `${request.method} ${request.path}`);
}

/** Drags the page down from near its top (by default from the carousel), as a finger would. */
async function pullDown(page: Page, from = { x: 195, y: 200 }) {
  // Moves in small steps, since a single jump would give the page one mouse move and no drag to
  // follow. The first 60 pixels go in steps of 15, the rest up to 200 in steps of 17.5, and the
  // button is let go only at the end.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 60, { steps: 4 });
  await page.mouse.move(from.x, from.y + 200, { steps: 8 });
  await page.mouse.up();
}

describe('home start-up', () => {
  it('blocks the app behind the update dialog when a newer version is announced', async () => {
    const { page, context } = await journeys.open('', {
      ...GUEST,
      remoteConfig: {
        newest_app_version: '1.0.1',
        play_store_url: `${STORE_LISTING},${STORE_FALLBACK}`,
      },
    });
    // Answers the store address inside the browser, so no real site is contacted. The route is on
    // the context, not the page, because the store opens in a page of its own, and it has to be in
    // place before the button is pressed.
    await context.route(`${STORE_LISTING}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const dialog = page.getByRole('alertdialog', { name: 'New update available!' });
    await dialog.waitFor();
    // Escape, a tap beside the dialog and the browser's Back are tried one after another; the
    // dialog must still be there after all three.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await page.goBack();
    await dialog.waitFor();
    await checkScreen(page, 'home-update-dialog');
    // The version gate comes before the content, so a blocked app has not even asked for the home
    // data.
    expect(await requestedPaths()).not.toContain(`GET ${HOME_PATH}`);

    // The wait is started before the click and awaited after it. Started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update Now' }).click();
    const store = await opened;
    await store.waitForURL(`${STORE_LISTING}**`);
    // Going to the store does not lift the block: the dialog is still up in the app's own page.
    await dialog.waitFor();
  });

  it.each([
    ['an empty newest version', ''],
    ['an older newest version (0.9.12 against 1.0.0)', '0.9.12'],
  ])('shows the home content for %s', async (_, version) => {
    const { page } = await journeys.open('', {
      ...GUEST,
      remoteConfig: { newest_app_version: version },
    });
    await homeShown(page);
    // count() answers at once, so home has to be shown first; otherwise a dialog still to come
    // would be missed.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('home content', () => {
  it('shows a guest the carousel, strip, new arrivals and banners in order', async () => {
    const { page } = await journeys.open('', { ...GUEST, clock: true });
    // Fires the page's timers that fall due within 1.5 seconds, without waiting that long.
    await page.clock.runFor(1500);
    await homeShown(page);
    const tops = await Promise.all(
      [
        page.getByRole('region', { name: 'Promotions' }),
        page.getByText('FREE SHIPPING', { exact: false }).first(),
        page.getByText('NEW ARRIVAL', { exact: true }),
        page.getByRole('region', { name: 'RUNNING' }),
        page.getByRole('region', { name: 'TRAINING' }),
      ].map(async (part) => (await part.boundingBox())?.y ?? Number.NaN),
    );
    // Positions that already run from top to bottom equal their sorted copy. The copy is needed
    // because sort works in place: sorting tops itself would compare the array with itself and
    // pass in any order.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await checkScreen(page, 'home-guest');
    const promotions = page.getByRole('region', { name: 'Promotions' });
    await expectReadableOverPicture(
      [
        page.getByTestId('scrolling-text').getByText(/\S/).first(),
        page.getByText('NEW ARRIVAL', { exact: true }),
        page.getByRole('button', { name: 'View All' }).getByText('View All'),
      ],
      { marks: [promotions.locator('div[aria-hidden="true"] > span')] },
    );
    for (const banner of ['RUNNING', 'TRAINING']) {
      const title = page.getByRole('region', { name: banner }).getByText(banner, { exact: true });
      // The banners can lie below the fold, so each title is brought into view before it is
      // measured against its picture.
      await title.scrollIntoViewIfNeeded();
      await expectReadableOverPicture([title]);
    }

    // Finds the marked dot's place among its siblings, counted from 0.
    const currentDot = () =>
      page
        .getByRole('region', { name: 'Promotions' })
        .locator('[data-current]')
        .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot));
    expect(await currentDot()).toBe(0);
    // Five seconds on the page's clock turn the carousel by one slide, from dot 0 to dot 1.
    await page.clock.runFor(5000);
    await expect.poll(currentDot).toBe(1);
  });

  it('opens a banner as its category, newest first, and View All as all products', async () => {
    const { page } = await journeys.open('', GUEST);
    await homeShown(page);
    // Drops what home itself asked for, so that find below meets the banner's catalogue request
    // first.
    await journeys.forgetRequests();
    await page.getByRole('button', { name: 'TRAINING products' }).click();
    await page.getByRole('heading', { name: 'Products' }).waitFor();
    await page.getByRole('button', { name: /Brand/ }).first().waitFor();
    await checkScreen(page, 'view-all-banner');
    const catalogue = (await journeys.requests()).find((request) =>
      request.path.endsWith('/getcatalog'),
    );
    // If no catalogue request was logged, the value is undefined and the check fails instead of
    // throwing on a missing object.
    expect(catalogue?.query).toContain('categoryid=4&PageNumber=1&OrderBy=15');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'View All' }).click();
    await page.getByRole('heading', { name: 'All Products' }).waitFor();
  });

  it('shows the home failure with Refresh, and reports pull-to-refresh in a snack bar', async () => {
    // Only the first home request fails, so Refresh gets the real content.
    await journeys.switchFault({ path: HOME_PATH, status: 500, times: 1 });
    const { page } = await journeys.open('', GUEST);
    await page.getByText('Server error').waitFor();
    await checkScreen(page, 'home-error');
    await expectReadableOverPicture([page.getByText('Server error')]);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await homeShown(page);

    await pullDown(page);
    await page.getByText('You have the latest info.').waitFor();
    // Switched on between the two pulls: the first has to succeed and the second has to fail.
    await journeys.switchFault({ path: HOME_PATH, status: 500, times: 1 });
    await pullDown(page);
    await page.getByText('Failed to update.').waitFor();
    // A failed refresh is only reported; the content loaded before stays on the screen.
    await homeShown(page);
  });

  it('refreshes on a mouse pull that starts on a product picture', async () => {
    const { page } = await journeys.open('', GUEST);
    await homeShown(page);
    // Measures the picture so the pull can start on it. A browser may begin its own drag when the
    // mouse pulls an image, and the page would then stop getting the mouse moves that the gesture
    // needs.
    const picture = await page
      .getByRole('region', { name: 'New arrivals' })
      .getByRole('img')
      .first()
      .boundingBox();
    if (!picture) throw new Error('The first new arrival has no picture on screen');
    // Starts at the picture's middle, 10 pixels below its top edge.
    await pullDown(page, { x: picture.x + picture.width / 2, y: picture.y + 10 });
    await page.getByText('You have the latest info.').waitFor();
  });
});

describe('member start-up', () => {
  it('registers the push token and shows the campaign pop-up, which only its button closes', async () => {
    const { page } = await journeys.open('', { member: 'vip', campaignPopup: true });
    const popup = page.getByRole('dialog');
    await popup.getByRole('button', { name: 'Close' }).waitFor();
    await checkScreen(page, 'home-campaign-popup');
    const paths = await requestedPaths();
    expect(paths).toContain('POST /api/user/setfirebasetoken');
    expect(paths).toContain('GET /api/campaign/promos');
    // The tap beside the pop-up must leave it open; the click on Close that follows could not
    // happen if it had gone.
    await page.mouse.click(8, 8);
    await popup.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'detached' });
    await homeShown(page);
  });

  it('holds the keyboard in the campaign pop-up, whose picture button opens the campaign', async () => {
    const { page } = await journeys.open('', { member: 'vip', campaignPopup: true });
    const popup = page.getByRole('dialog');
    await popup.getByRole('button', { name: 'Close' }).waitFor();
    // Looks at the focused element in the page, to tell whether the focus has moved into the
    // dialog on opening.
    const focusInPopup = () => popup.evaluate((dialog) => dialog.contains(document.activeElement));
    expect(await focusInPopup()).toBe(true);
    // A tap beside it does not close it, so neither does Escape.
    await page.keyboard.press('Escape');
    // Three presses for two buttons: the third has to come round to Close again, which shows that
    // the focus does not leave the dialog.
    const stops: string[] = [];
    for (let stop = 0; stop < 3; stop += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    expect(stops).toEqual(['Close', 'Raffle: Hoop Raffle Edition', 'Close']);
    // From Close, one step back goes round to the picture button, which Enter then presses.
    await page.keyboard.press('Shift+Tab');
    await checkScreen(page, 'home-campaign-popup-picture-focused');
    await page.keyboard.press('Enter');
    await popup.waitFor({ state: 'detached' });
    await page.getByRole('checkbox', { name: 'Yes I Agreed' }).waitFor();
  });

  it('sends a guest neither the push token nor the pop-up request', async () => {
    const { page } = await journeys.open('', GUEST);
    await homeShown(page);
    // Read only after home is shown, so that the start-up requests have had their time to be sent.
    const paths = await requestedPaths();
    expect(paths).not.toContain('POST /api/user/setfirebasetoken');
    expect(paths).not.toContain('GET /api/campaign/promos');
  });
});
