import { act, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BottomBarTabs } from '../../provider/tab_bar';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { showRoundedModalBottomSheet } from '../../themes/decorations';
import { AppBrowseBottomSheet } from '../../widgets/catalogue/app_browse_bottom_sheet';
import { ProductPage } from './product_page';

const standIn = screenStandIn();
const CATALOG = '/api/products/getcatalog';

/**
 * Gives the query strings alone, in the order of the record, so a test can compare pages and
 * filters as plain text.
 */
async function catalogueQueries(): Promise<string[]> {
  return (await standIn.requests())
    .filter((request) => request.path === CATALOG)
    .map((request) => request.query);
}

describe('ProductPage', () => {
  it('asks for nothing until Browse is selected, then for the first page once', async () => {
    const { holders } = await renderScreen(<ProductPage />);
    // Nothing on screen marks the absence of a request, so a short pause gives a stray one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await catalogueQueries()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading products' })).toBeInTheDocument();
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.browse));
    // Selecting the tab a second time must not ask for the first page again.
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.browse));
    expect(await screen.findByRole('button', { name: 'Brand A Velocity 1' })).toBeVisible();
    // The grid may already have asked for page 2, so only page 1 is counted. The closing "&" keeps
    // a page such as 10 from matching.
    const firstPages = (await catalogueQueries()).filter((query) =>
      query.includes('PageNumber=1&'),
    );
    expect(firstPages).toEqual(['manufacturerId=0&categoryid=0&PageNumber=1&OrderBy=0&q&Size=']);
    // Its own tab shows the search where a page over the shell has its back button.
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
  });

  it('shows the next page loading without cards of its own, then its products', async () => {
    // Two uses cover the first page and the one after it; the 400 ms leave time to look at the
    // second while it is still loading.
    await standIn.switchFault({ path: CATALOG, delayMs: 400, times: 2 });
    const { holders } = await renderScreen(<ProductPage />);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.browse));
    expect(await screen.findByRole('button', { name: 'Brand A Velocity 1' })).toBeVisible();
    // Once the second request is on record, the loading bar found next belongs to the following
    // page and not to the first.
    await expect.poll(catalogueQueries).toHaveLength(2);
    // The placeholder is one element: no loading card is built only to be replaced.
    const loading = screen.getByRole('progressbar', { name: 'Loading products' });
    expect(loading.querySelectorAll('*')).toHaveLength(1);
    // This throws if the element is already gone when it is called, so the delay above is needed
    // here too.
    await waitForElementToBeRemoved(loading, { timeout: 3000 });
    expect(screen.getAllByRole('button', { name: /^Brand / }).length).toBeGreaterThan(6);
  });

  it('shows a card picture that is still loading as a still box, with no animation per card', async () => {
    const { holders } = await renderScreen(<ProductPage />);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.browse));
    const card = await screen.findByRole('button', { name: 'Brand A Velocity 1' });
    expect(within(card).getByRole('img', { name: 'Loading' })).toBeVisible();
    const grid = screen.getByRole('list', { name: 'Products' });
    // Searches the whole grid and not just the one card, so an animated placeholder in another
    // card would fail the test as well.
    expect(grid.querySelectorAll('svg, animate')).toHaveLength(0);
  });

  it('loads the category chosen in the browse sheet, also the one chosen last', async () => {
    const user = userEvent.setup();
    const { holders, navigator } = await renderScreen(<ProductPage />);
    // As a carousel slide leaves it: the category remembered, nothing loaded.
    holders.products.categoryId = 3;
    // A size left over from earlier, there to show that choosing a category clears it.
    holders.products.sizeFilter = '9';
    // With void the callback returns nothing, so act stays synchronous and does not wait for the
    // sheet's promise.
    act(() => void showRoundedModalBottomSheet(navigator, <AppBrowseBottomSheet />));
    const sheet = await screen.findByRole('region', { name: 'Browse' });
    // The category picked is the one already remembered, 3, as the queries below show. Choosing it
    // must still load, although the id does not change.
    await user.click(await within(sheet).findByRole('button', { name: 'LIFESTYLE' }));
    expect(await screen.findByText('SORT')).toBeVisible();
    expect(holders.products.sizeFilter).toBeNull();
    // The next page, asked for as the grid's end comes into view, keeps the size unchosen too.
    await expect
      .poll(catalogueQueries)
      .toEqual([
        'manufacturerId=0&categoryid=3&PageNumber=1&OrderBy=0&q&Size',
        'manufacturerId=0&categoryid=3&PageNumber=2&OrderBy=0&q&Size',
      ]);
  });

  it('shows the menu failure in the sheet, and Refresh asks again', async () => {
    const user = userEvent.setup();
    // Only the first request for the menu fails, so Refresh gets the real categories and the sheet
    // can recover without being reopened.
    await standIn.switchFault({ path: '/api/products/getcategories', status: 500, times: 1 });
    const { navigator } = await renderScreen(<ProductPage />);
    act(() => void showRoundedModalBottomSheet(navigator, <AppBrowseBottomSheet />));
    const sheet = await screen.findByRole('region', { name: 'Browse' });
    await user.click(await within(sheet).findByRole('button', { name: 'Refresh' }));
    expect(await within(sheet).findByRole('button', { name: 'KIDS' })).toBeVisible();
  });
});
