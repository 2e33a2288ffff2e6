/*
 * Drives the search page through its rendered controls: an opener button inside a navigator and a
 * provider opens it with a Search delegate, and the tests then type, submit, cancel and go back.
 * The results page is replaced by a paragraph that prints the query, so its text tells both that
 * results are shown and for which search. The product provider and the promise of the last opening
 * are module variables renewed before each test, which lets a test check the stored query, the
 * cached pages and the closing result.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetCatalogResponseModel } from '../../model/get_catalog_response';
import { ProductProvider } from '../../provider/product_provider';
import { registerScreenBuilders, resetScreenBuilders } from '../../provider/screen_builders';
import { setUpAppServices } from '../../test/app_services';
import { MultiProvider, Navigator, navigatorKey, PageRoute, useBuildContext } from '../../toolkit';
import { customShowSearch, SEARCH_TRANSITION_MS } from './custom_search';
import { Search } from './search_delegate';

let products: ProductProvider;
let closed: Promise<unknown> | null;

function Opener() {
  const context = useBuildContext();
  // The click handler keeps the promise, so that a test can await how the page was closed.
  return (
    <button type="button" onClick={() => (closed = customShowSearch(context, new Search()))}>
      open search
    </button>
  );
}

async function openSearch() {
  const user = userEvent.setup();
  render(
    <MultiProvider providers={[products]}>
      <Navigator home={<Opener />} navigatorKey={navigatorKey} />
    </MultiProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'open search' }));
  const field = screen.getByRole('textbox', { name: 'Search' });
  // The field gets the focus when the 300 ms opening timer ends, so the wait allows 600 ms.
  // Returning earlier would let that late focus request interfere with a test's own steps.
  await waitFor(() => expect(field).toHaveFocus(), { timeout: 2 * SEARCH_TRANSITION_MS });
  return { user, field };
}

async function searchFor(text: string) {
  const opened = await openSearch();
  // Enter submits the form around the field, which switches the body to the results; with an empty
  // text it is the sole key pressed.
  await opened.user.type(opened.field, `${text}{Enter}`);
  return opened;
}

/**
 * Null means that no results are shown, which differs from results for an empty query.
 */
const results = () => screen.queryByTestId('results')?.textContent ?? null;
const cancel = () => screen.queryByRole('button', { name: 'Cancel' });

beforeEach(async () => {
  await setUpAppServices();
  resetScreenBuilders();
  registerScreenBuilders({
    searchResultsPage: (text) => <p data-testid="results">results for {text}</p>,
  });
  products = new ProductProvider();
  closed = null;
});

describe('the search page', () => {
  it('opens empty on the suggestions, with the focus in the field once it has faded in', async () => {
    // Leftovers of an earlier search are planted here so that the nulls expected at the end prove
    // that opening clears them.
    products.searchQuery = 'old';
    products.searchResultsCache = new GetCatalogResponseModel();
    const { field } = await openSearch();
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(cancel()).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect([products.searchQuery, products.searchResultsCache]).toEqual([null, null]);
  });

  it('suggests the typed text and shows its results when the suggestion is tapped', async () => {
    const { user, field } = await openSearch();
    await user.type(field, 'abc');
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['abc']);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'abc' }));
    expect(results()).toBe('results for abc');
    expect(field).not.toHaveFocus();
    expect(products.searchQuery).toBe('abc');
  });

  it('goes back to the results of the same text with its cached pages after Cancel', async () => {
    const { user, field } = await searchFor('abc');
    const cache = new GetCatalogResponseModel();
    products.searchResultsCache = cache;
    // Focusing the field while results are shown switches the page back to the suggestions, which
    // is the state Cancel has to leave.
    await user.click(field);
    expect(results()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(results()).toBe('results for abc');
    expect(products.searchResultsCache).toBe(cache);
  });

  it('starts a new search, without the cached pages, for a changed text', async () => {
    const { user, field } = await searchFor('abc');
    products.searchResultsCache = new GetCatalogResponseModel();
    // Typing starts at the end of the present text: Backspace turns "abc" into "ab", and the d
    // makes "abd".
    await user.type(field, '{Backspace}d{Enter}');
    expect(results()).toBe('results for abd');
    expect(products.searchQuery).toBe('abd');
    expect(products.searchResultsCache).toBeNull();
  });

  it('shows the previous search again after the field was cleared', async () => {
    const { user, field } = await searchFor('abc');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(results()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field).toHaveValue('abc');
    expect(results()).toBe('results for abc');
  });

  it('searches for the empty text when an empty field is submitted first', async () => {
    await searchFor('');
    // Opening sets the stored query to null, so the empty string here shows that a search was
    // really submitted.
    expect(products.searchQuery).toBe('');
    expect(results()).toBe('results for ');
  });

  it('closes with no result from its back button, and the product screens redraw', async () => {
    const { user } = await openSearch();
    let notifies = 0;
    // The listener is added after the opening, so just the notifications from closing are counted.
    products.addListener(() => {
      notifies += 1;
    });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(notifies).toBe(1);
  });

  it('is built anew with the same results when a page opened from them is closed', async () => {
    const { field } = await searchFor('abc');
    const navigator = navigatorKey.currentState;
    act(() => {
      // A page above makes the search route render nothing, which removes the field. The text and
      // the shown body live in the delegate, which the route holds, so they return with the new
      // field.
      navigator?.push(new PageRoute({ builder: () => <p>product</p> }));
    });
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    act(() => navigator?.pop());
    const rebuilt = screen.getByRole('textbox', { name: 'Search' });
    expect(rebuilt).not.toBe(field);
    expect(rebuilt).toHaveValue('abc');
    // The opening transition has already completed, so the rebuilt page does not ask for the focus
    // again.
    expect(rebuilt).not.toHaveFocus();
    expect(results()).toBe('results for abc');
  });
});
