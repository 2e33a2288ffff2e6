// Whether a catalogue page is the listing's last: the one rule for the grid's bookkeeping, its
// extra cells and its next-page requests, so that paging always stops.
import type { GetCatalogResponseModel } from '../../model/get_catalog_response';

/**
 * Last when its page number is at or past the total, when it carries no paging at all, or when a
 * next page brought no products (a backend that keeps counting pages past the end).
 */
export function isLastPage(
  page: GetCatalogResponseModel | null | undefined,
  { isNextPage = false } = {},
): boolean {
  const paging = page?.pagingFilteringContext;
  const pageNumber = paging?.pageNumber;
  const totalPages = paging?.totalPages;
  if (pageNumber === null || pageNumber === undefined) return true;
  if (totalPages === null || totalPages === undefined) return true;
  if (pageNumber >= totalPages) return true;
  return isNextPage && (page?.products ?? []).length === 0;
}
