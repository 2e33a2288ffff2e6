// Reading catalogue and search pages, and the cache of the current search's pages.
import { GetCatalogResponseModel } from '../model/get_catalog_response';
import { SearchResponseModel } from '../model/search_response';

/** The catalogue client gave no page (an answer other than 200). */
export class MissingCataloguePageError extends Error {
  override readonly name = 'MissingCataloguePageError';
  constructor(readonly pageNumber: number) {
    super(`Catalogue page ${pageNumber} did not arrive`);
  }
}

/** A search answer in the shape of a catalogue page, so one grid shows both. */
export function catalogueOfSearch(search: SearchResponseModel): GetCatalogResponseModel {
  const page = new GetCatalogResponseModel();
  page.name = '';
  page.products = search.products;
  page.manufacturerCategory = false;
  page.pictureModel = null;
  page.pagingFilteringContext = search.pagingFilteringContext;
  page.id = null;
  return page;
}

/** Reads a catalogue answer, or a search answer when the request carried a search text. */
export function readCataloguePage(json: unknown, isSearch: boolean): GetCatalogResponseModel {
  return isSearch
    ? catalogueOfSearch(SearchResponseModel.fromJson(json))
    : GetCatalogResponseModel.fromJson(json);
}

/**
 * The cache after one more search page: a record of its own on the first page (so the page handed
 * out never grows), later pages appended to its list while it keeps its first page's paging.
 */
export function withSearchPage(
  cache: GetCatalogResponseModel | null,
  page: GetCatalogResponseModel,
): GetCatalogResponseModel {
  const products = page.products ?? [];
  if (cache === null) {
    const first = Object.assign(new GetCatalogResponseModel(), page);
    first.products = [...products];
    return first;
  }
  cache.products ??= [];
  cache.products.push(...products);
  return cache;
}
