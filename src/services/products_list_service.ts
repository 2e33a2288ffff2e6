// Fetches one catalogue page by category, brand or search text. The answer goes to the caller
// unread: it knows whether to read a catalogue page or a search page.
import { locator } from '../locator';
import { HTTP_OK } from './answer_reader';
import { Api } from './api';
import type { HttpResponse } from './http/http_exception';

/** Sent where no category, brand or sort order is given. */
const NONE = '0';

export interface ProductsListQuery {
  /** The category, or the brand when `manufacturerCategory` is true. */
  categoryId?: number | null;
  manufacturerCategory?: boolean;
  /** The backend's sort-order code. */
  orderBy?: number | null;
  /** Counted from 1. */
  pageNumber: number;
  searchQuery?: string | null;
  size?: string | null;
}

export class ProductsListService {
  readonly api = locator.get(Api);
  readonly basePath = '/api/products/';

  /** The answer when its status is 200; null for another 2xx. */
  async getProductsList({
    categoryId = null,
    manufacturerCategory = false,
    orderBy = null,
    pageNumber,
    searchQuery = null,
    size = null,
  }: ProductsListQuery): Promise<HttpResponse | null> {
    const id = categoryId === null ? NONE : String(categoryId);
    // The backend spells these keys in mixed case; an absent search text or size goes out as
    // the bare key, an empty one as "key=".
    const queryParameters = {
      manufacturerId: manufacturerCategory ? id : NONE,
      categoryid: manufacturerCategory ? NONE : id,
      PageNumber: String(pageNumber),
      OrderBy: orderBy === null ? NONE : String(orderBy),
      q: searchQuery,
      Size: size,
    };
    // The doubled slash where the two pieces meet is collapsed by the HTTP client.
    const answer = await this.api.client.get(`${this.basePath}/getcatalog`, { queryParameters });
    return answer.statusCode === HTTP_OK ? answer : null;
  }
}
