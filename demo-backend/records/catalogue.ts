// JSON shapes of the browse menu, the home content and a catalogue page (which also serves as
// the search answer: unknown keys are ignored by either reader).

import {
  type CataloguePage,
  type CatalogueQuery,
  PAGE_SIZE,
  SORT_ORDERS,
} from '../state/catalogue_search';
import type { DemoState } from '../state/demo_state';
import type { NamedEntry } from '../state/seed_types';
import { picture, productModel } from './product';

/**
 * Sent unchanged with each catalogue page, whichever sizes its products have.
 */
const SIZE_OPTIONS = ['All', '1', '2', '3', '4', '6', '7', '8', '9', '10', '11'];
/**
 * One fixed time for the created and updated fields of each category, so the menu answer does not
 * vary with the clock.
 */
const EPOCH_TEXT = '2024-01-01T00:00:00';

/**
 * Only the name, description and id come from the seed, and the display order from the caller; the
 * other values are the same for each category. A missing description is sent as null, which keeps
 * the key in the JSON.
 */
function categoryModel(category: NamedEntry, displayOrder: number) {
  return {
    name: category.name,
    description: category.description ?? null,
    categoryTemplateId: 1,
    parentCategoryId: 0,
    pictureId: category.id,
    pageSize: PAGE_SIZE,
    allowCustomersToSelectPageSize: false,
    pageSizeOptions: String(PAGE_SIZE),
    showOnHomepage: true,
    includeInTopMenu: true,
    subjectToAcl: false,
    limitedToStores: false,
    published: true,
    deleted: false,
    displayOrder,
    createdOnUtc: EPOCH_TEXT,
    updatedOnUtc: EPOCH_TEXT,
    id: category.id,
    entityCacheKey: `category.${category.id}`,
  };
}

/**
 * Brands and player lines share this shape. The kind picks the picture folder and the flag tells
 * the reader which of the two it is, so both must be passed to match. Products stay empty here; a
 * catalogue page fills them.
 */
function listing(state: DemoState, entry: NamedEntry, kind: 'brands' | 'lines', brand: boolean) {
  return {
    name: entry.name,
    products: [],
    manufacturerCategory: brand,
    pictureModel: picture(`${state.origins.api}/pictures/${kind}/${entry.id}.svg`, entry.name),
    pagingFilteringContext: null,
    id: entry.id,
  };
}

/**
 * Display order is the position in the seed counted from 1, so reordering the seed reorders the
 * menu.
 */
export function categoriesModel(state: DemoState) {
  const { categories, brands, playerLines } = state.seed.catalogue;
  return {
    categories: categories.map((category, index) => categoryModel(category, index + 1)),
    manufacturersmodel: brands.map((brand) => listing(state, brand, 'brands', true)),
    signatureplayercategories: playerLines.map((line) => listing(state, line, 'lines', false)),
  };
}

export function homeModel(state: DemoState) {
  const { top, bottom, featuredProductIds } = state.seed.home;
  // An id without a product yields an empty list, which flatMap drops, so a stale id shortens the
  // featured row without leaving a gap; the others keep their order.
  const products = featuredProductIds.flatMap((id) => {
    const product = state.product(id);
    return product ? [productModel(state, product)] : [];
  });
  return {
    top,
    bottom,
    featuredProducts: {
      name: 'Featured',
      products,
      manufacturerCategory: false,
      pictureModel: null,
      pagingFilteringContext: null,
      id: 0,
    },
  };
}

/** A query value as the app writes it: the bare key for null, form encoding otherwise. */
function queryPart(key: string, value: string | null): string {
  if (value === null) return key;
  // A space becomes a plus sign, so "red shoe" gives q=red+shoe. A plus typed by the user has
  // already been encoded as %2B, so the two cannot be confused. An empty string gives "q=", unlike
  // null.
  return `${key}=${encodeURIComponent(value).replace(/%20/g, '+')}`;
}

/**
 * Builds the address that loads the same query in another order. It returns to page 1, since a
 * page position means nothing once the order changes. Brand 2, category 0, a null search and size
 * and order 5 give manufacturerId=2&categoryid=0&PageNumber=1&OrderBy=5&q&Size.
 */
function sortAddress(state: DemoState, query: CatalogueQuery, orderBy: number): string {
  const parts = [
    `manufacturerId=${query.manufacturerId}`,
    `categoryid=${query.categoryId}`,
    'PageNumber=1',
    `OrderBy=${orderBy}`,
    queryPart('q', query.q),
    queryPart('Size', query.size),
  ];
  return `${state.origins.api}/api/products/getcatalog?${parts.join('&')}`;
}

/**
 * A matching brand wins over a category. Categories and player lines are searched as one list by
 * the category id, categories first, so on an equal id the category gives the title.
 */
function pageTitle(state: DemoState, query: CatalogueQuery): { name: string; brand: boolean } {
  const { brands, categories, playerLines } = state.seed.catalogue;
  const brand = brands.find((entry) => entry.id === query.manufacturerId);
  if (brand) return { name: brand.name, brand: true };
  const category = [...categories, ...playerLines].find((entry) => entry.id === query.categoryId);
  if (category) return { name: category.name, brand: false };
  return { name: query.q === null ? 'All products' : 'Search results', brand: false };
}

export function cataloguePageModel(state: DemoState, query: CatalogueQuery, page: CataloguePage) {
  const title = pageTitle(state, query);
  // Follows the choice made in pageTitle, so id, title and picture agree. A search without a brand
  // keeps its category id even when no entry has it; the picture address then names an unknown
  // line, which pictureFileFor answers with the shared "all" badge.
  const id = title.brand ? query.manufacturerId : query.categoryId;
  return {
    name: title.name,
    id,
    manufacturerCategory: title.brand,
    pictureModel: picture(
      `${state.origins.api}/pictures/${title.brand ? 'brands' : 'lines'}/${id}.svg`,
      title.name,
    ),
    products: page.products.map((product) => productModel(state, product)),
    pagingFilteringContext: {
      availableSortOptions: SORT_ORDERS.map((order) => ({
        disabled: false,
        text: order.text,
        value: sortAddress(state, query, order.code),
      })),
      orderBy: query.orderBy,
      pageIndex: page.pageNumber - 1,
      pageNumber: page.pageNumber,
      pageSize: PAGE_SIZE,
      totalItems: page.totalItems,
      totalPages: page.totalPages,
      sizeOptions: SIZE_OPTIONS,
    },
    noResults: page.totalItems === 0,
    q: query.q,
  };
}
