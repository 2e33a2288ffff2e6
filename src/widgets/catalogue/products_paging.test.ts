/*
 * Checks when paging counts as finished, running isLastPage over a table of answers parsed from
 * JSON. Missing paging, a missing total or no answer at all ends it, and an empty product list
 * does so only for a next page.
 */
import { describe, expect, it } from 'vitest';
import { GetCatalogResponseModel } from '../../model/get_catalog_response';
import { isLastPage } from './products_paging';

/**
 * Six products unless told otherwise, so a row passes 0 where emptiness matters; null paging
 * stands for an answer without a paging context.
 */
function page(
  paging: { pageNumber?: number | null; totalPages?: number | null } | null,
  products = 6,
) {
  return GetCatalogResponseModel.fromJson({
    products: Array.from({ length: products }, (_, id) => ({ id: id + 1 })),
    pagingFilteringContext: paging,
  });
}

describe('isLastPage', () => {
  it.each([
    ['page 1 of 3', page({ pageNumber: 1, totalPages: 3 }), false, false],
    ['page 3 of 3', page({ pageNumber: 3, totalPages: 3 }), false, true],
    ['page 4 of 3', page({ pageNumber: 4, totalPages: 3 }), false, true],
    ['a page without paging', page(null), false, true],
    ['a page without a total', page({ pageNumber: 1, totalPages: null }), false, true],
    ['no page at all', null, false, true],
    ['an empty first page of 3', page({ pageNumber: 1, totalPages: 3 }, 0), false, false],
    ['an empty next page 2 of 3', page({ pageNumber: 2, totalPages: 3 }, 0), true, true],
    ['a full next page 2 of 3', page({ pageNumber: 2, totalPages: 3 }), true, false],
  ])('%s', (_, answer, isNextPage, expected) => {
    expect(isLastPage(answer, { isNextPage })).toBe(expected);
  });
});
