// The grid's bookkeeping against the stand-in: which listing the next pages ask for after a first
// page arrives on the shared stream, and when paging stops.
import { describe, expect, it } from 'vitest';
import { GetCatalogResponseModel } from '../../model/get_catalog_response';
import { ProductProvider } from '../../provider/product_provider';
import { ApiResponse } from '../../services/api_response';
import { screenStandIn } from '../../test/render_screen';
import { StreamController } from '../../toolkit';
import { ProductsListController } from './products_list_controller';

const standIn = screenStandIn();
const CATALOG = '/api/products/getcatalog';
// The seeded Running category and its 13 products; the stand-in's code of the price order.
const RUNNING = 6;
const RUNNING_PRODUCTS = 13;
const SORT_BY_PRICE = 10;

/**
 * By default this is page 1 of 3 with two bare products, so a next page is due as soon as it has
 * been delivered.
 */
function firstPage(fields: {
  id: number | null;
  manufacturerCategory?: boolean;
  orderBy?: number;
  totalPages?: number;
}) {
  return GetCatalogResponseModel.fromJson({
    id: fields.id,
    manufacturerCategory: fields.manufacturerCategory ?? false,
    products: [{ id: 1 }, { id: 2 }],
    pagingFilteringContext: {
      pageNumber: 1,
      totalPages: fields.totalPages ?? 3,
      orderBy: fields.orderBy ?? 0,
    },
  });
}

async function catalogueQueries(): Promise<string[]> {
  return (await standIn.requests())
    .filter((request) => request.path === CATALOG)
    .map((request) => request.query);
}

/**
 * loadMoreIfDue is not awaited, so its end is polled for. The flag has to be set by the time that
 * call returns, or the poll would pass too early; when nothing was due it passes at once.
 */
async function settled(controller: ProductsListController) {
  await expect.poll(() => controller.isLoadingMore).toBe(false);
}

/**
 * The controller is started before it is handed out, so it is already listening when a test adds a
 * page to the stream.
 */
function sharedGrid(options: { categoryId?: number | null; orderBy?: number } = {}) {
  const holder = new ProductProvider();
  const stream = StreamController.broadcast<ApiResponse<GetCatalogResponseModel>>();
  const controller = new ProductsListController(holder, {
    orderBy: options.orderBy ?? 0,
    categoryId: options.categoryId ?? null,
    catalogueStream: stream,
  });
  controller.start();
  return { holder, stream, controller };
}

describe('ProductsListController bookkeeping', () => {
  // Each row gives a name, the starting options, the delivered page and the expected query up to
  // its common tail. For example, a grid on category 3 that receives id 4 must ask for category 4,
  // while a brand page with id 12 moves that id to manufacturerId and leaves categoryid at 0.
  it.each([
    [
      'a new category becomes the listing',
      { categoryId: 3 },
      firstPage({ id: 4 }),
      'manufacturerId=0&categoryid=4&PageNumber=2&OrderBy=0',
    ],
    [
      'a new category comes in its own order',
      { categoryId: 3, orderBy: 10 },
      firstPage({ id: 4, orderBy: 0 }),
      'manufacturerId=0&categoryid=4&PageNumber=2&OrderBy=0',
    ],
    [
      'id 1 keeps the earlier category',
      { categoryId: 3 },
      firstPage({ id: 1 }),
      'manufacturerId=0&categoryid=3&PageNumber=2&OrderBy=0',
    ],
    [
      'a new order is kept for later pages',
      { categoryId: 3 },
      firstPage({ id: 3, orderBy: 10 }),
      'manufacturerId=0&categoryid=3&PageNumber=2&OrderBy=10',
    ],
    [
      'a brand asks for brand pages',
      {},
      firstPage({ id: 12, manufacturerCategory: true }),
      'manufacturerId=12&categoryid=0&PageNumber=2&OrderBy=0',
    ],
  ])('%s', async (_, options, page, query) => {
    const { stream, controller, holder } = sharedGrid(options);
    holder.sizeFilter = null;
    stream.add(ApiResponse.completed(page));
    await standIn.forgetRequests();
    controller.loadMoreIfDue();
    await settled(controller);
    // The whole query string is compared, so the order of the parameters is fixed too, and the
    // single-element list also proves that just one request went out.
    expect(await catalogueQueries()).toEqual([`${query}&q&Size`]);
  });

  it('clears the chosen sort when another category is adopted', () => {
    const { stream, controller } = sharedGrid({ categoryId: 3 });
    controller.selectedSort = 'Newest';
    stream.add(ApiResponse.completed(firstPage({ id: 3 })));
    expect(controller.selectedSort).toBe('Newest');
    // The first page repeated the current id 3 and left the sort alone; id 5 differs and clears
    // it. Nothing is awaited between add and the expectation, so the listener has to run
    // synchronously.
    stream.add(ApiResponse.completed(firstPage({ id: 5 })));
    expect(controller.selectedSort).toBeNull();
  });

  it('pages a category picked after a sort in the order of its first page, each product once', async () => {
    const { holder, stream, controller } = sharedGrid();
    // Loads a first page through the provider into the stream the grid listens on, instead of
    // adding a hand-made one.
    const loadInto = (categoryId: number | null) =>
      holder.getProducts({ categoryId, stream, retry: controller.lastLoad });
    await loadInto(null);
    const byPrice = controller.shownPage?.pagingFilteringContext?.availableSortOptions?.find(
      (option) => option?.text === 'Price: Low to High',
    );
    if (!byPrice) throw new Error('The listing offers no price order');
    controller.sortBy(byPrice);
    // Waits until the price order is in force; otherwise the category could be loaded with no
    // earlier order to leave behind.
    await expect.poll(() => controller.orderBy).toBe(SORT_BY_PRICE);
    await standIn.forgetRequests();
    // As the browse sheet asks for a category: its first page, in no particular order.
    await loadInto(RUNNING);
    // At 6 products a page, 13 need two pages after the first, so the third round finds nothing
    // left to load.
    for (let page = 0; page < 3; page += 1) {
      controller.loadMoreIfDue();
      await settled(controller);
    }
    const orders = (await catalogueQueries()).map((query) =>
      new URLSearchParams(query).get('OrderBy'),
    );
    // The category's first page was requested after the clearing, so it is covered as well. An
    // empty record would fail here, since its set would lack '0'.
    expect(new Set(orders)).toEqual(new Set(['0']));
    const ids = controller.products.map((product) => product.id);
    expect(ids).toHaveLength(RUNNING_PRODUCTS);
    // The length alone would also be met by one product repeated and another missing; the set
    // rules that out.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('asks once per page to the last one, then never again', async () => {
    const { stream, controller } = sharedGrid();
    // The seeded Basketball category holds 13 products: three pages of 6.
    stream.add(ApiResponse.completed(firstPage({ id: 2 })));
    await standIn.forgetRequests();
    // Page 1 of 3 is already there, so the first two rounds fetch pages 2 and 3 and the other
    // three must send nothing. The doubled call checks that a load in progress is not started
    // twice.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      controller.loadMoreIfDue();
      controller.loadMoreIfDue();
      await settled(controller);
    }
    const pages = (await catalogueQueries()).map((query) =>
      new URLSearchParams(query).get('PageNumber'),
    );
    expect(pages).toEqual(['2', '3']);
    expect(controller.showsExtraCells).toBe(false);
  });

  it('retries a failed next page only through its retry, for the same page', async () => {
    const { stream, controller } = sharedGrid();
    stream.add(ApiResponse.completed(firstPage({ id: 2 })));
    // The fault applies to one request, so the first attempt at page 2 fails and the retry gets
    // through.
    await standIn.switchFault({ path: CATALOG, status: 500, times: 1 });
    await standIn.forgetRequests();
    controller.loadMoreIfDue();
    await settled(controller);
    expect(controller.pageStatus.status).toBe('ERROR');
    // In the error state this plain call must send nothing; the second request for page 2 has to
    // come from the retry.
    controller.loadMoreIfDue();
    controller.pageStatus.retry?.();
    await settled(controller);
    const pages = (await catalogueQueries()).map((query) =>
      new URLSearchParams(query).get('PageNumber'),
    );
    expect(pages).toEqual(['2', '2']);
    // The 2 products of the hand-made first page plus the 6 of the page that the retry fetched;
    // the failed attempt adds none.
    expect(controller.products.length).toBe(2 + 6);
  });
});
