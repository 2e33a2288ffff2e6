import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetCatalogResponseModel } from '../../model/get_catalog_response';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { PageRoute } from '../../toolkit';
import { SearchResultsPage } from './search_results_page';

const standIn = screenStandIn();

describe('SearchResultsPage', () => {
  it('shows the cached pages at once and puts the fresh first page in their place, without a loader', async () => {
    const { holders, navigator } = await renderScreen(<p>home</p>);
    holders.products.searchResultsCache = GetCatalogResponseModel.fromJson({
      products: [{ id: 900, name: 'Cached Runner', productPrice: { price: 'RM 10.00' } }],
      pagingFilteringContext: { pageNumber: 1, totalPages: 1, orderBy: 0, sizeOptions: ['All'] },
    });
    let loaderSeen = false;
    // A loader could come and go between two assertions, so each change to the document is
    // checked. Observing starts before the page is pushed.
    const observer = new MutationObserver(() => {
      if (screen.queryByRole('progressbar', { name: 'Loading products' })) loaderSeen = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    act(
      () =>
        void navigator.push(
          new PageRoute({ builder: () => <SearchResultsPage searchQuery="velocity" /> }),
        ),
    );
    // A synchronous query: the cached product must be there before any answer is awaited.
    expect(screen.getByRole('button', { name: 'Cached Runner' })).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Brand A Velocity 1' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cached Runner' })).toBeNull();
    observer.disconnect();
    expect(loaderSeen).toBe(false);
    const search = (await standIn.requests()).find((request) =>
      request.query.includes('q=velocity'),
    );
    expect(search?.query).toContain('PageNumber=1&OrderBy=0&q=velocity&Size=');
    // Search results offer SORT without FILTER.
    expect(screen.getByText('SORT')).toBeVisible();
    expect(screen.queryByText('FILTER')).toBeNull();
  });
});
