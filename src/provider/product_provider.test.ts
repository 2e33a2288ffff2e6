// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../model/date_time';
import type { GetCatalogResponseModel } from '../model/get_catalog_response';
import { type ApiResponse, Status } from '../services/api_response';
import { countNotifies, signedInStandIn } from '../test/holder_stand_in';
import { switchFault } from '../test/stand_in';
import { StreamController } from '../toolkit';
import { ProductProvider } from './product_provider';

const CATALOG = '/api/products/getcatalog';
const SEARCH_TEXT = 'Brand';
const PAGE_SIZE = 6;
/**
 * The `orderBy` that the "Newest" option's address leads to; the failing case below writes the
 * same 15 into its address by hand.
 */
const NEWEST = 15;
/** The seeded "Running" category. */
const RUNNING = 6;

const standIn = signedInStandIn();

function catalogueStream() {
  const stream = StreamController.broadcast<ApiResponse<GetCatalogResponseModel>>();
  const events: ApiResponse<GetCatalogResponseModel>[] = [];
  // Listening starts before the stream is handed out, because `getProducts` adds LOADING before
  // its first await.
  stream.stream.listen((event) => events.push(event));
  return { stream, events };
}

/**
 * A missing page gives an empty list, so comparing two missing pages would succeed; length checks
 * guard against that.
 */
const ids = (page: GetCatalogResponseModel | null | undefined) =>
  (page?.products ?? []).map((product) => product?.id);

describe('ProductProvider catalogue pages', () => {
  it('reports a page on the stream, returns it, and leaves the search cache alone', async () => {
    const products = new ProductProvider();
    const notifies = countNotifies(products);
    const { stream, events } = catalogueStream();
    const answer = await products.getProducts({ categoryId: RUNNING, stream });
    expect(events.map((event) => [event.status, event.message])).toEqual([
      [Status.LOADING, 'Loading'],
      [Status.COMPLETED, null],
    ]);
    expect(answer?.status).toBe(Status.COMPLETED);
    expect(ids(answer?.data)).toEqual(ids(events[1].data));
    expect(ids(answer?.data).length).toBeGreaterThan(0);
    expect(products.searchResultsCache).toBeNull();
    // Success reaches the caller through the stream and the return value only; listeners are
    // notified just for a failure that was reported on the stream.
    expect(notifies.count).toBe(0);
  });

  it('keeps the search pages in a cache of its own, page after page', async () => {
    const products = new ProductProvider();
    const first = await products.getProducts({ searchQuery: SEARCH_TEXT, showLoader: false });
    const second = await products.getProducts({
      searchQuery: SEARCH_TEXT,
      pageNumber: 2,
      showLoader: false,
    });
    expect(ids(first?.data)).toHaveLength(PAGE_SIZE);
    expect(ids(second?.data)).toHaveLength(PAGE_SIZE);
    expect(first?.data?.name).toBe('');
    expect(first?.data?.manufacturerCategory).toBe(false);
    const cache = products.searchResultsCache;
    // The cache starts as a copy with its own product list. Were it the same object, appending
    // page 2 would grow the page already handed out from 6 products to 12.
    expect(cache).not.toBe(first?.data);
    expect(ids(cache)).toEqual([...ids(first?.data), ...ids(second?.data)]);
    // Appending touches only the products, so the cache still carries page 1's paging after page 2
    // has joined it.
    expect(cache?.pagingFilteringContext?.pageNumber).toBe(1);

    // Pages are appended without looking for duplicates: asking for page 2 again makes 6 + 6 + 6 =
    // 18 products, while the first page still holds 6.
    await products.getProducts({ searchQuery: SEARCH_TEXT, pageNumber: 2, showLoader: false });
    expect(ids(products.searchResultsCache)).toHaveLength(3 * PAGE_SIZE);
    expect(ids(first?.data)).toHaveLength(PAGE_SIZE);
  });

  it('treats an empty search text as a search', async () => {
    const products = new ProductProvider();
    // The choice between search and catalogue tests for null, not for emptiness, so '' is read as
    // a search and fills the cache.
    await products.getProducts({ searchQuery: '', showLoader: false });
    expect(ids(products.searchResultsCache)).toHaveLength(PAGE_SIZE);
  });

  // The answer is parsed inside the same try as the request, so a 200 whose products are not a
  // list ends just like a failed request.
  it.each([
    ['a server error', { status: 500 }],
    ['an answer other than 200', { status: 204, body: '' }],
    ['an unreadable page', { malformed: true }],
    ['a page of another shape', { status: 200, body: { products: 'none' } }],
  ])('turns %s into an ERROR event with the retry, and a notify', async (_case, fault) => {
    // No `times` here, unlike the review faults further down: the fault has to hold for both the
    // reported and the quiet request.
    await switchFault(standIn.backend.apiOrigin, { path: CATALOG, ...fault });
    const products = new ProductProvider();
    const notifies = countNotifies(products);
    const { stream, events } = catalogueStream();
    const retry = vi.fn();
    expect(await products.getProducts({ categoryId: RUNNING, stream, retry })).toBeNull();
    expect(events.map((event) => event.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(events[1].error).toBeInstanceOf(Error);
    expect(events[1].retry).toBe(retry);
    expect(notifies.count).toBe(1);

    // Without the loader the failure is the return value itself. The stream keeps its two events
    // and the notify count stays at 1, although the stream was passed in.
    const quiet = await products.getProducts({
      categoryId: RUNNING,
      stream,
      retry,
      showLoader: false,
    });
    expect(quiet?.status).toBe(Status.ERROR);
    expect(quiet?.retry).toBe(retry);
    expect(events).toHaveLength(2);
    expect(notifies.count).toBe(1);
  });

  it('refuses to report progress without a stream', async () => {
    // The stream check comes before the try block, so this misuse rejects the promise and never
    // becomes an ERROR answer.
    await expect(new ProductProvider().getProducts({ categoryId: RUNNING })).rejects.toThrow(
      /stream/,
    );
  });
});

describe('ProductProvider sorted pages', () => {
  it("loads a sort option's address, reporting only the start on the stream", async () => {
    const products = new ProductProvider();
    const first = await products.getProducts({ categoryId: RUNNING, showLoader: false });
    const options = first?.data?.pagingFilteringContext?.availableSortOptions ?? [];
    const newest = options.find((option) => option?.text === 'Newest');
    const { stream, events } = catalogueStream();
    // The option's value is itself the address to load, which is why an ordinary page has to be
    // fetched first.
    const page = await products.getSortedProducts(newest?.value ?? '', stream, null);
    expect(page?.pagingFilteringContext?.orderBy).toBe(NEWEST);
    expect(ids(page)).toHaveLength(PAGE_SIZE);
    // Newest first shows as descending product ids. The comparison sorts a copy, since `sort`
    // works in place.
    expect(ids(page)).toEqual([...ids(page)].sort((a, b) => (b ?? 0) - (a ?? 0)));
    // No COMPLETED follows: the sorted page goes to the caller alone, who has to show it.
    expect(events.map((event) => [event.status, event.message])).toEqual([
      [Status.LOADING, 'loading'],
    ]);
  });

  it('reports a failure as an ERROR event carrying its text', async () => {
    await switchFault(standIn.backend.apiOrigin, { path: CATALOG, status: 500 });
    const products = new ProductProvider();
    const { stream, events } = catalogueStream();
    const retry = vi.fn();
    const address = `${standIn.backend.apiOrigin}${CATALOG}?categoryid=${RUNNING}&OrderBy=15`;
    expect(await products.getSortedProducts(address, stream, retry)).toBeNull();
    expect(events.map((event) => event.status)).toEqual([Status.LOADING, Status.ERROR]);
    // Sorted pages send the error as text, whereas `getProducts` passes on the Error object; code
    // reading `error` meets both kinds.
    expect(typeof events[1].error).toBe('string');
    expect(events[1].retry).toBe(retry);
  });
});

describe('ProductProvider product detail and reviews', () => {
  it("hands the network's time to the countdown before it gives the product", async () => {
    const products = new ProductProvider();
    const notifies = countNotifies(products);
    standIn.platform.networkTime.time = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
    const seen: number[] = [];
    const detail = await products.getProductDetail(7, async (now) => {
      // Recording the notify count inside the callback proves the order: it is still 0 here and
      // becomes 1 only after the countdown has been awaited.
      seen.push(now.millisecondsSinceEpoch, notifies.count);
    });
    expect(detail.id).toBe(7);
    expect(seen).toEqual([1_700_000_000_000, 0]);
    expect(notifies.count).toBe(1);
  });

  it('fails when the network time cannot be read, although the product arrived', async () => {
    const products = new ProductProvider();
    const notifies = countNotifies(products);
    // The product is fetched before the time is read, so this failure discards a product that did
    // arrive, and neither the countdown nor the listeners hear of it.
    standIn.platform.networkTime.failure = new Error('no network time');
    const countdown = vi.fn();
    await expect(products.getProductDetail(7, countdown)).rejects.toThrow('no network time');
    expect(countdown).not.toHaveBeenCalled();
    expect(notifies.count).toBe(0);
  });

  it('empties the review text quietly once the backend answered, whatever it said', async () => {
    const products = new ProductProvider();
    products.reviewText = 'Great grip';
    // Counting starts after the first assignment, because the `reviewText` setter notifies.
    const notifies = countNotifies(products);
    expect(await products.addReview(7, 'Great grip')).toBe(true);
    expect(products.reviewText).toBe('');

    products.reviewText = 'Again';
    // A 201 is an answer but not an acceptance: the result is false, yet the text is emptied.
    // `times: 1` uses the fault up with this one request.
    await switchFault(standIn.backend.apiOrigin, {
      path: '/api/products/addproductreviews/7',
      status: 201,
      body: {},
      times: 1,
    });
    expect(await products.addReview(7, 'Again')).toBe(false);
    expect(products.reviewText).toBe('');

    products.reviewText = 'Kept';
    await switchFault(standIn.backend.apiOrigin, {
      path: '/api/products/addproductreviews/7',
      status: 400,
      times: 1,
    });
    // A 400 rejects before the line that empties the text is reached, so the member's words
    // survive for another try.
    await expect(products.addReview(7, 'Kept')).rejects.toThrow();
    expect(products.reviewText).toBe('Kept');
    // Both notifies come from setting 'Again' and 'Kept'. `addReview` writes the private field
    // directly and so adds none, whichever way it ends.
    expect(notifies.count).toBe(2);
  });
});
