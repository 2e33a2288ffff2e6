import { describe, expect, it } from 'vitest';
import { PagingFilteringContext } from './get_catalog_response';

describe('PagingFilteringContext.hasNextPage', () => {
  it.each([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    // Totals a page number can never reach must not keep a grid asking.
    [1, 0, false],
    [4, 3, false],
    [1, null, false],
    [null, 3, false],
  ])('page %s of %s: %s', (pageNumber, totalPages, expected) => {
    const paging = PagingFilteringContext.fromJson({ pageNumber, totalPages });
    expect(paging.hasNextPage()).toBe(expected);
    // The record keeps the answer as written.
    expect(paging.totalPages).toBe(totalPages);
  });
});
