// The Browse tab: its first load, the browse sheet, paging to the end, sorting and sizes, the
// failures, search, the picture cache and a long catalogue.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, checkScreen } from './fixture';
import { expectOnScreen } from './layout_checks';
import { checkOpenMenu } from './menu_checks';

const journeys = browserJourneys();
const GUEST = { preferences: { onboarded: true } };
const CATALOG = '/api/products/getcatalog';
const CATEGORIES = '/api/products/getcategories';
const PICTURE_CACHE = 'store-pictures';
// The seeded Running category: 13 shoes, three pages of six.
const RUNNING = 6;
const RUNNING_SHOES = 13;

/**
 * Gives the raw query strings of the catalogue requests in the order they were logged. They stay
 * undecoded because some tests compare them letter for letter, down to a bare "q" without an
 * equals sign.
 */
async function catalogueQueries(): Promise<string[]> {
  return (await journeys.requests())
    .filter((request) => request.path === CATALOG)
    .map((request) => request.query);
}

/**
 * Compares the path alone, so requests with different queries count together; the count starts
 * from zero again after forgetRequests.
 */
async function countOf(path: string): Promise<number> {
  return (await journeys.requests()).filter((request) => request.path === path).length;
}

/**
 * The values are strings, or null where a query has no PageNumber, so expected lists are written
 * as '1', '2', '3'.
 */
const pageNumbers = (queries: string[]) =>
  queries.map((query) => new URLSearchParams(query).get('PageNumber'));

/**
 * Options are spread over the guest defaults, so a caller that passes its own preferences replaces
 * that whole object and has to repeat onboarded.
 */
async function openHome(options = {}) {
  const journey = await journeys.open('', { ...GUEST, ...options });
  // A step that cannot happen fails with its own name, well within the test's time.
  journey.page.setDefaultTimeout(8000);
  await journey.page.getByRole('region', { name: 'New arrivals' }).waitFor();
  return journey;
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Catalogue menu' });
/**
 * Takes the last match in document order, so that a second grid in the document does not make the
 * locator ambiguous.
 */
const grid = (page: Page) => page.getByTestId('products-grid').last();

/** Scrolls the grid to its end and waits until the footer says nothing is loading. */
async function scrollToEnd(page: Page) {
  // scrollHeight lies beyond the furthest scroll position; the browser clamps it, which lands
  // exactly on the end.
  await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // The scroll needs a moment to set off the next page's request. Without the pause, the wait
  // below could be met by a footer drawn before the scroll took effect.
  await page.waitForTimeout(150);
  await page
    .getByText('No more products found.')
    .or(page.getByRole('button', { name: 'Refresh' }))
    .last()
    .waitFor();
}

/**
 * The names on every tile of the grid: it draws only the rows near the view, so it is walked half
 * a screen at a time and each row (told by its place) is read once.
 */
async function gridTiles(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only its own argument and page globals,
  // and what it returns has to be serialisable.
  return grid(page).evaluate(async (box) => {
    // Half-screen steps show many rows more than once. Keyed by the row's transform, a row read
    // again overwrites its earlier entry instead of adding its tiles a second time.
    const rows = new Map<string, string[]>();
    // With a box 600 high and 1500 of content the stops are 0, 300, 600 and so on up to 1500, the
    // last ones clamped to the end. scrollHeight is read anew each turn, so a grid that grows on
    // the way is still walked to its end.
    for (let top = 0; top <= box.scrollHeight; top += box.clientHeight / 2) {
      box.scrollTo({ top });
      // One frame and 50 ms more let the grid redraw its rows for the new position before they are
      // read.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      for (const row of box.querySelectorAll<HTMLElement>('ul[aria-label="Products"] > li')) {
        const names = [...row.querySelectorAll('button')].map(
          (tile) => tile.getAttribute('aria-label') ?? '',
        );
        rows.set(row.style.transform, names);
      }
    }
    // A Map keeps the order in which keys were first set, so walking downwards gives the names
    // from top to bottom.
    return [...rows.values()].flat();
  });
}

/**
 * Taps near the barrier's corner, because Playwright would otherwise click its centre, where the
 * sheet may lie on top. Waiting for detachment, not just for the tap, keeps the next step from
 * clicking while the barrier is still there.
 */
async function closeSheet(page: Page) {
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await sheet(page).waitFor({ state: 'detached' });
}

describe('Browse tab', () => {
  it('loads on the first Browse tap, lists a brand page by page to its end, and reuses the menu', async () => {
    const { page } = await openHome();
    // Has to come before the tap on Browse: an empty list shows that the home tab alone asks for
    // no catalogue page.
    expect(await catalogueQueries()).toEqual([]);
    await tabBar(page).getByRole('button', { name: 'Browse' }).click();
    await sheet(page).getByRole('button', { name: 'KIDS' }).waitFor();
    await checkScreen(page, 'browse-sheet');
    // One first page (the grid may go on to the next page at once, as its end is in view).
    const firstPages = async () =>
      (await catalogueQueries()).filter((query) => query.includes('PageNumber=1&'));
    // Polled because the sheet can be drawn before the request is logged. The ampersand in the
    // filter keeps pages 10 and up out, and the one-item list fails on a repeated first page.
    await expect
      .poll(firstPages)
      .toEqual(['manufacturerId=0&categoryid=0&PageNumber=1&OrderBy=0&q&Size=']);

    // Clears the log once the menu has loaded, so the lists below hold only what the brand choice
    // causes, and the category count at the end can be expected to be zero.
    await journeys.forgetRequests();
    await sheet(page).getByRole('button', { name: 'BRAND' }).click();
    await sheet(page).getByRole('button', { name: 'Brand B' }).click();
    await page
      .getByRole('button', { name: /Brand B/ })
      .first()
      .waitFor();
    // Five scrolls are more than three pages need; the spare ones would bring out a repeated page
    // or a request for a fourth.
    for (let scroll = 0; scroll < 5; scroll += 1) await scrollToEnd(page);
    await checkScreen(page, 'browse-brand-end');
    const queries = await catalogueQueries();
    // A brand's query ends in a bare "Size", while the unfiltered first page above ends in
    // "Size=". The exact comparison holds the two forms apart.
    expect(queries[0]).toBe('manufacturerId=12&categoryid=0&PageNumber=1&OrderBy=0&q&Size');
    // Brand B has 16 products: three pages of six, each asked for once.
    expect(pageNumbers(queries)).toEqual(['1', '2', '3']);
    expect(
      queries.every((query) => query.startsWith('manufacturerId=12&') && query.endsWith('&q&Size')),
    ).toBe(true);

    // force skips Playwright's check that nothing else would receive the click.
    await tabBar(page).getByRole('button', { name: 'Browse' }).click({ force: true });
    await sheet(page).getByRole('button', { name: 'KIDS' }).waitFor();
    // The log was cleared after the first sheet was filled, so zero means the second sheet drew
    // its menu without asking again.
    expect(await countOf(CATEGORIES)).toBe(0);
  });

  it('sorts by the chosen option and filters by size', async () => {
    const { page } = await openHome();
    await tabBar(page).getByRole('button', { name: 'Browse' }).click();
    await sheet(page).getByRole('button', { name: 'KIDS' }).waitFor();
    await checkScreen(page, 'browse-sheet-before-sort');
    await closeSheet(page);
    await page.getByText('SORT', { exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Select a category' });
    await panel.getByText('Price: Low to High').waitFor();
    await checkScreen(page, 'browse-sort-panel');
    // Cleared just before the choice, so that sorted[0] below is the first request the new order
    // causes.
    await journeys.forgetRequests();
    await panel.getByRole('button', { name: 'Price: Low to High' }).click();
    await panel.waitFor({ state: 'detached' });
    // Reaching the end makes the grid ask for page 2; sorted[1] would be missing otherwise.
    await scrollToEnd(page);
    const sorted = await catalogueQueries();
    expect(sorted[0]).toContain('PageNumber=1&OrderBy=10');
    expect(sorted[1]).toContain('PageNumber=2&OrderBy=10');
    // Opens the panel a second time to see that the chosen option now carries the check mark.
    await page.getByText('SORT', { exact: true }).click();
    await panel.waitFor();
    await panel
      .getByRole('button', { name: 'Price: Low to High' })
      .getByRole('img', { name: 'check' })
      .waitFor();
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await panel.waitFor({ state: 'detached' });

    await journeys.forgetRequests();
    // Nothing chosen yet: every size, shown as "All".
    await page.getByTestId('size-filter').getByRole('button', { name: 'All' }).click();
    await expectOnScreen(page.getByRole('listbox', { name: 'Size' }));
    await checkOpenMenu(page, 'size-filter-menu');
    // Without exact, '9' would match every option whose name contains a 9.
    await page.getByRole('option', { name: '9', exact: true }).click();
    // The first page again, in the chosen order, for size 9.
    await expect
      .poll(catalogueQueries)
      .toContainEqual(expect.stringMatching(/PageNumber=1&OrderBy=10&q&Size=9$/));
    await journeys.forgetRequests();
    // The filter button now shows the chosen size, so it is found by a name starting with 9
    // instead of "All".
    await page.getByTestId('size-filter').getByRole('button', { name: /^9/ }).click();
    await page.getByRole('option', { name: 'All' }).click();
    // "All" is sent as an empty Size, and the sort order of 10 stays. The $ in the pattern
    // matters: without it "Size=9" would match too.
    await expect
      .poll(catalogueQueries)
      .toContainEqual(expect.stringMatching(/PageNumber=1&OrderBy=10&q&Size=$/));
    await checkScreen(page, 'browse-size-all');
  });

  it('lists a category picked after a sort in the order of its first page, each shoe once', async () => {
    const { page } = await openHome();
    await tabBar(page).getByRole('button', { name: 'Browse' }).click();
    await closeSheet(page);
    await page.getByText('SORT', { exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Select a category' });
    await panel.getByRole('button', { name: 'Price: Low to High' }).click();
    await panel.waitFor({ state: 'detached' });
    // The sorted request has to be logged before the category is picked; otherwise the test might
    // not exercise a category that follows a sort.
    await expect.poll(catalogueQueries).toContainEqual(expect.stringContaining('OrderBy=10'));
    await page.getByText('FILTER', { exact: true }).click();
    await sheet(page).getByRole('button', { name: 'RUNNING' }).click();
    await expect
      .poll(catalogueQueries)
      .toContainEqual(expect.stringContaining(`categoryid=${RUNNING}&PageNumber=1&`));
    // Thirteen shoes make pages of 6, 6 and 1, so two further pages are needed; the other scrolls
    // would reveal a request too many.
    for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd(page);
    // The ampersand after the number keeps a category such as 60 from matching 6.
    const running = (await catalogueQueries()).filter((query) =>
      query.includes(`categoryid=${RUNNING}&`),
    );
    expect(pageNumbers(running)).toEqual(['1', '2', '3']);
    // A set folds equal values together, so it equals {'0'} only if all the category's pages used
    // that order. A later page still sorted by 10 would add '10', and pages cut from two different
    // orders can repeat some shoes and miss others.
    expect(new Set(running.map((query) => new URLSearchParams(query).get('OrderBy')))).toEqual(
      new Set(['0']),
    );
    const tiles = await gridTiles(page);
    // Length and distinct names are both needed: one shoe shown twice while another is missing
    // still gives 13 tiles, but only 12 names.
    expect(tiles).toHaveLength(RUNNING_SHOES);
    expect(new Set(tiles).size).toBe(RUNNING_SHOES);
    await checkScreen(page, 'browse-running-after-sort');
  });

  it('shows failures in place: the first page, a next page in the footer, the menu in the sheet', async () => {
    // Switched on before the app opens, so the first catalogue request and the first menu request
    // fail; with times at 1, each Refresh below gets a normal answer.
    await journeys.switchFault([
      { path: CATALOG, status: 500, times: 1 },
      { path: CATEGORIES, status: 500, times: 1 },
    ]);
    const { page } = await openHome();
    await tabBar(page).getByRole('button', { name: 'Browse' }).click();
    await sheet(page).getByText('Server error').waitFor();
    await checkScreen(page, 'browse-sheet-error');
    await sheet(page).getByRole('button', { name: 'Refresh' }).click();
    await sheet(page).getByRole('button', { name: 'KIDS' }).waitFor();
    await closeSheet(page);
    // The sheet's Refresh brought back only the menu; the grid behind it still shows its own
    // failure and needs its own Refresh.
    await page.getByText('Server error').waitFor();
    await checkScreen(page, 'browse-first-page-error');
    // The first page again, then a failing second page, asked for as the grid's end shows.
    await journeys.switchFault([
      { path: CATALOG, delayMs: 1, times: 1 },
      { path: CATALOG, status: 500, times: 1 },
    ]);
    await journeys.forgetRequests();
    // This request for page 1 uses up the delayed entry and succeeds, which leaves the 500 for
    // page 2.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('SORT', { exact: true }).waitFor();
    await scrollToEnd(page);
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    await checkScreen(page, 'browse-next-page-error');
    // Leaves the end and comes back to it. The log must still read 1, 2: scrolling does not ask
    // for a failed page again, only the footer's Refresh does.
    await grid(page).evaluate((box) => box.scrollTo({ top: 0 }));
    await scrollToEnd(page);
    expect(pageNumbers(await catalogueQueries())).toEqual(['1', '2']);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The footer asks for the same page again; once it has come, the grid's end may still be in
    // view and ask for the page after it.
    await expect
      .poll(async () => pageNumbers(await catalogueQueries()).slice(0, 3))
      .toEqual(['1', '2', '2']);
  });

  it('searches from the home field, without FILTER, and opens the search empty again', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: 'Search Tolvane' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('velocity');
    await page.getByRole('button', { name: 'velocity' }).waitFor();
    // Checked once the page and its suggestions have faded in, as the shopper reads them.
    await page
      .getByRole('region', { name: 'Search' })
      .evaluate((search) =>
        Promise.all(
          (search.parentElement ?? search)
            .getAnimations({ subtree: true })
            .map((animation) => animation.finished),
        ),
      );
    await checkScreen(page, 'search-suggestions');
    // Submits the typed text from the keyboard, without picking the suggestion.
    await field.press('Enter');
    await page.getByRole('button', { name: 'Brand A Velocity 1' }).waitFor();
    await checkScreen(page, 'search-results');
    expect((await catalogueQueries()).some((query) => query.includes('q=velocity'))).toBe(true);
    // count() does not wait, so it is meaningful only because the results have already been drawn
    // above.
    expect(await page.getByText('FILTER', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Search Tolvane' }).click();
    // Polled because the field may show up a moment before its value settles; the earlier
    // "velocity" must not come back.
    await expect.poll(() => page.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('');
  });
});

describe('pictures', () => {
  it('shows a picture that fails to load as a grey box with the error icon', async () => {
    await journeys.switchFault({ path: '/pictures/banners/6.svg', status: 500 });
    const { page } = await openHome();
    const training = page.getByRole('region', { name: 'TRAINING' });
    await training.getByRole('img', { name: 'Picture unavailable' }).waitFor();
    await checkScreen(page, 'home-failed-picture');
  });

  it('keeps store pictures in the device cache, never an API answer or a failed picture', async () => {
    // This one picture fails for the later load, while 1-1.svg is answered as usual.
    await journeys.switchFault({ path: '/pictures/shoes/2-1.svg', status: 500 });
    const { page, context, allowConsole } = await openHome();
    // The page opened without routes asks for a site icon the build does not have.
    allowConsole('the server responded with a status of 404');
    // ready resolves once a worker is active. It is mapped to undefined because the test needs the
    // moment, not the registration.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // While the browser routes requests it keeps them from the service worker: without the
    // routes, a page opened now is the worker's (one that needs no settings of its own).
    await context.unrouteAll();
    await page.goto(
      new URL('/tests/e2e/pages/index.html?page=seed_storage', page.url()).toString(),
    );
    // Until a worker controls the page, its requests go straight to the network and nothing would
    // reach the cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const origin = journeys.backend.apiOrigin;
    // Resolves to true or false instead of rejecting, so a picture that fails is a result to
    // compare. The anonymous cross-origin mode makes the answer readable to the worker; an opaque
    // answer would hide its status.
    const load = (path: string) =>
      page.evaluate(
        (address) =>
          new Promise<boolean>((resolve) => {
            const picture = new Image();
            picture.crossOrigin = 'anonymous';
            picture.onload = () => resolve(true);
            picture.onerror = () => resolve(false);
            picture.src = address;
          }),
        `${origin}${path}`,
      );
    await journeys.forgetRequests();
    expect(await load('/pictures/shoes/1-1.svg')).toBe(true);
    expect(await load('/pictures/shoes/1-1.svg')).toBe(true);
    expect(await load('/pictures/shoes/2-1.svg')).toBe(false);
    // Gives the worker an API answer it could store, and reads it to the end before the cache is
    // listed.
    await page.evaluate(
      (address) => fetch(address).then((answer) => answer.text()),
      `${origin}${CATEGORIES}`,
    );
    // The cache name is passed as an argument because the callback cannot see the test's
    // constants. caches.open creates a missing cache, so a wrong name would show up as an empty
    // list, not as an error.
    const paths = await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    }, PICTURE_CACHE);
    expect(paths).toContain('/pictures/shoes/1-1.svg');
    expect(paths).not.toContain('/pictures/shoes/2-1.svg');
    expect(paths.some((path) => path.startsWith('/api/'))).toBe(false);
    // The second showing came from the device.
    expect(await countOf('/pictures/shoes/1-1.svg')).toBe(1);
  });
});

describe('long catalogue', () => {
  it('keeps a bounded number of cards in the page however many pages are appended', async () => {
    const { page } = await openHome();
    // Sent from the test process after home has opened but before the Browse tap, so that the
    // first catalogue page already comes from the 2000 products.
    await fetch(`${journeys.backend.apiOrigin}/__test__/large-catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 2000 }),
    });
    await tabBar(page).getByRole('button', { name: 'Browse' }).click();
    await sheet(page).getByRole('button', { name: 'KIDS' }).waitFor();
    await checkScreen(page, 'browse-sheet-long-catalogue');
    await closeSheet(page);
    await page.getByText('SORT', { exact: true }).waitFor();
    // The first page and eleven more.
    while ((await countOf(CATALOG)) < 12) await scrollToEnd(page);
    // Twelve pages of six make 72 products, yet at most 24 cards may be in the document, so rows
    // away from the view have to be dropped. The check above zero keeps an empty grid from
    // passing.
    const cards = await grid(page).locator('ul[aria-label="Products"] > li > button').count();
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThanOrEqual(24);
    await checkScreen(page, 'browse-long-catalogue');
  });
});
