// Home content, browse menu, catalogue pages, product details and reviews. All but posting a
// review are guest endpoints: a member's token only adds the wishlist flag.
import { cataloguePageModel, categoriesModel, homeModel } from '../records/catalogue';
import { productDetailModel } from '../records/product';
import { type CatalogueQuery, selectProducts } from '../state/catalogue_search';
import type { DemoState, Member } from '../state/demo_state';
import type { RouteDeps } from './deps';
import { type App, fail, failJson, ok, type Query, queryOf, readObject } from './http';
import { checkLength } from './limits';

/**
 * Each entry is looked up as a key of the report body, so the spelling and capitals must match
 * what the app sends, "hateFulContent" included.
 */
const REPORT_REASONS = ['explicitContent', 'violentContent', 'spamContent', 'hateFulContent'];

/**
 * Keys are matched case-sensitively, hence the mixed capitals. A bare "&q" and an absent q both
 * end up as null, while "q=" stays an empty string; the number fields fall back to their defaults
 * when absent or empty.
 */
function catalogueQuery(query: Query): CatalogueQuery {
  return {
    manufacturerId: query.int('manufacturerId', 0),
    categoryId: query.int('categoryid', 0),
    pageNumber: query.int('PageNumber', 1),
    orderBy: query.int('OrderBy', 0),
    q: query.raw('q') ?? null,
    size: query.raw('Size') ?? null,
  };
}

/**
 * Never returns undefined: failJson throws, so callers can use the product without a check of
 * their own.
 */
function productOf(state: DemoState, id: number) {
  const product = state.product(id);
  if (!product) failJson(404, `No product ${id}.`);
  return product;
}

/**
 * False for a guest, and for a member who has no lines stored under type 2.
 */
const inWishlist = (state: DemoState, member: Member | undefined, productId: number) =>
  !!member &&
  (state.dataOf(member).lines.get(2) ?? []).some((line) => line.productId === productId);

/**
 * Day first, in the server's local time zone. getMonth counts from 0, so 5 March 2024 needs the
 * added 1 to give "05/03/2024".
 */
const todayText = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
};

export function registerCatalogueRoutes(app: App, { state, identity }: RouteDeps): void {
  app.get('/homesliders', (c) => c.json(homeModel(state)));

  app.get('/api/products/getcategories', (c) => c.json(categoriesModel(state)));

  app.get('/api/products/getcatalog', (c) => {
    const query = catalogueQuery(queryOf(c));
    const brandName = (manufacturerId: number) =>
      state.seed.catalogue.brands.find((brand) => brand.id === manufacturerId)?.name ?? '';
    const page = selectProducts(state.listedProducts(), query, (product) =>
      brandName(product.manufacturerId),
    );
    return c.json(cataloguePageModel(state, query, page));
  });

  app.get('/api/products/getproductdetails', (c) => {
    // No fallback is given, so a missing or non-numeric productId ends in 400 before any lookup.
    const product = productOf(state, queryOf(c).int('productId'));
    const member = identity.optional(c);
    return c.json(productDetailModel(state, product, inWishlist(state, member, product.id)));
  });

  app.get('/api/products/productreviews/:id', (c) => {
    const product = productOf(state, Number(c.req.param('id')));
    return c.json({
      productId: product.id,
      productName: product.name,
      items: state.reviews.get(product.id) ?? [],
    });
  });

  app.post('/api/products/addproductreviews/:id', async (c) => {
    const member = identity.required(c);
    const product = productOf(state, Number(c.req.param('id')));
    const body = await readObject(c);
    // Trimmed before both checks, so blanks alone count as no review and surrounding spaces do not
    // use up the length limit. A value that is not a string is treated as empty.
    const text = typeof body.reviewText === 'string' ? body.reviewText.trim() : '';
    if (!text) fail(400, 'Please write a review first.');
    checkLength('reviewText', text);
    const reviews = state.reviews.get(product.id) ?? [];
    reviews.push({
      customerId: member.user.id,
      customerAvatarUrl: member.user.profileImg ?? '',
      customerName: member.user.knownAs ?? member.user.firstName ?? 'Member',
      title: product.name,
      reviewText: text,
      rating: 5,
      writtenOnStr: todayText(),
      id: state.nextId(),
    });
    // Needed for a product's first review, whose array is not in the map yet.
    state.reviews.set(product.id, reviews);
    return ok(c);
  });

  app.post('/api/products/reportproductreview/:id', async (c) => {
    const id = Number(c.req.param('id'));
    // The path carries only the review id, so every product's reviews are searched. A non-numeric
    // id becomes NaN, which equals nothing, and gets the 404.
    const known = [...state.reviews.values()].some((items) => items.some((item) => item.id === id));
    if (!known) failJson(404, `No review ${c.req.param('id')}.`);
    const body = await readObject(c);
    // Only a literal true counts; "true" or 1 is refused.
    if (!REPORT_REASONS.some((reason) => body[reason] === true)) {
      fail(400, 'Please choose a reason for the report.');
    }
    return ok(c);
  });
}
