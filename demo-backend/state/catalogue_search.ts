// Picks, sorts and pages the products of a catalogue request: by brand or category (signature
// player lines are categories too), by size and by search text.
import type { ProductSeed } from './seed_types';

export const PAGE_SIZE = 6;

export interface SortOrder {
  code: number;
  text: string;
  compare: (a: ProductSeed, b: ProductSeed) => number;
}

export const SORT_ORDERS: SortOrder[] = [
  { code: 0, text: 'Position', compare: (a, b) => a.id - b.id },
  { code: 5, text: 'Name: A to Z', compare: (a, b) => a.name.localeCompare(b.name) },
  { code: 10, text: 'Price: Low to High', compare: (a, b) => a.price - b.price || a.id - b.id },
  { code: 11, text: 'Price: High to Low', compare: (a, b) => b.price - a.price || a.id - b.id },
  { code: 15, text: 'Newest', compare: (a, b) => b.id - a.id },
];

export interface CatalogueQuery {
  manufacturerId: number;
  categoryId: number;
  pageNumber: number;
  orderBy: number;
  /** The search text; null when the request carried no "q=" (not a search). */
  q: string | null;
  /** The size filter; null or "" (or "All") for every size. */
  size: string | null;
}

export interface CataloguePage {
  products: ProductSeed[];
  pageNumber: number;
  totalPages: number;
  totalItems: number;
}

function matchesText(product: ProductSeed, words: string[], brandName: string): boolean {
  const haystack = `${product.name} ${product.sku} ${brandName}`.toLowerCase();
  return words.every((word) => haystack.includes(word));
}

export function selectProducts(
  products: ProductSeed[],
  query: CatalogueQuery,
  brandNameOf: (product: ProductSeed) => string,
): CataloguePage {
  const words = (query.q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const size = query.size && query.size !== 'All' ? query.size : null;
  const sort = SORT_ORDERS.find((order) => order.code === query.orderBy) ?? SORT_ORDERS[0];
  const chosen = products
    .filter((product) => !query.manufacturerId || product.manufacturerId === query.manufacturerId)
    .filter(
      (product) =>
        !query.categoryId ||
        product.categoryId === query.categoryId ||
        product.playerLineId === query.categoryId,
    )
    .filter((product) => !size || product.sizes.some((entry) => entry.name === size))
    .filter((product) => matchesText(product, words, brandNameOf(product)))
    .sort(sort.compare);
  const totalPages = Math.max(1, Math.ceil(chosen.length / PAGE_SIZE));
  // A page past the end answers as the last page, empty, so the grid stops asking for more.
  const pageNumber = Math.min(Math.max(1, query.pageNumber), totalPages);
  const pageProducts =
    query.pageNumber > totalPages
      ? []
      : chosen.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE);
  return { products: pageProducts, pageNumber, totalPages, totalItems: chosen.length };
}
