// JSON shapes of a catalogue product, a product in full and their pictures.
import type { DemoState } from '../state/demo_state';
import { formatRm } from '../state/money';
import type { ProductSeed } from '../state/seed_types';

/**
 * Times in this file are in milliseconds, as Date.getTime gives them; the seed's minutes and hours
 * are multiplied by these two.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Pictures per product in the gallery. */
const GALLERY_VIEWS = 3;

/**
 * Product 12 gets 121. Ids of different products are at least ten apart, so they cannot meet. The
 * cart uses the same function, which keeps its attribute id equal to the one on the product page.
 */
export const sizeAttributeId = (product: ProductSeed): number => product.id * 10 + 1;

/**
 * One address serves as thumbnail, normal and full-size picture.
 */
export function picture(url: string, title: string) {
  return { imageUrl: url, thumbImageUrl: url, fullSizeImageUrl: url, title, alternateText: title };
}

/**
 * Views count from 1, and callers that leave the view out get the first, so lists, carts and
 * orders show the same picture as the start of the gallery.
 */
export function productPicture(state: DemoState, product: ProductSeed, view = 1) {
  return picture(`${state.origins.api}/pictures/shoes/${product.id}-${view}.svg`, product.name);
}

/**
 * Sold-out sizes stay in the list with their quantity of 0.
 */
export function sizeAttribute(product: ProductSeed) {
  return {
    productId: product.id,
    productAttributeId: sizeAttributeId(product),
    name: 'Size',
    values: product.sizes.map((size) => ({
      name: size.name,
      quantity: size.quantity,
      id: size.id,
    })),
  };
}

/**
 * A product without sizes counts as out of stock, because some() on an empty list is false;
 * productModel then disables its buy button.
 */
export const isInStock = (product: ProductSeed): boolean =>
  product.sizes.some((size) => size.quantity > 0);

/**
 * The price goes out twice, as formatted text and as a plain number. A null old price stays null
 * and is not formatted as an amount.
 */
export function productModel(state: DemoState, product: ProductSeed) {
  return {
    name: product.name,
    shortDescription: product.shortDescription,
    fullDescription: product.shortDescription,
    seName: product.sku.toLowerCase(),
    sku: product.sku,
    productType: 5,
    markAsNew: product.markAsNew,
    productPrice: {
      oldPrice: product.oldPrice === null ? null : formatRm(product.oldPrice),
      price: formatRm(product.price),
      priceValue: product.price,
      basePricePAngV: null,
      disableBuyButton: !isInStock(product),
      disableWishlistButton: false,
      disableAddToCompareListButton: true,
      availableForPreOrder: false,
      preOrderAvailabilityStartDateTimeUtc: null,
      isRental: false,
      forceRedirectionAfterAddingToCart: false,
      displayTaxShippingInfo: false,
    },
    defaultPictureModel: productPicture(state, product),
    id: product.id,
  };
}

/** When the pre-launch window of a product opens and closes. */
export function prelaunchWindow(state: DemoState, product: ProductSeed) {
  if (!product.isPrelaunch) return null;
  // Counted from the moment the state was seeded, so the window moves with each new seeding.
  // Seeded at 10:00, a start of 5 and a length of 30 give 10:05 to 10:35. A missing start or
  // length counts as 0, and without a length the window ends as it starts.
  const start = state.seededAt.getTime() + (product.prelaunchStartsInMinutes ?? 0) * MINUTE_MS;
  return { start, end: start + (product.prelaunchLastsMinutes ?? 0) * MINUTE_MS };
}

function requestWindow(state: DemoState, product: ProductSeed) {
  if (!product.isOnlineRafflePrize && !product.isOfflineRafflePrize) return null;
  // The window opened an hour before seeding, so it is already open at the start. Its length
  // counts from that opening: 24 hours close it 23 hours after seeding, and a missing length
  // closes it at once.
  const start = state.seededAt.getTime() - HOUR_MS;
  return { start, end: start + (product.requestWindowHours ?? 0) * HOUR_MS };
}

/**
 * Tests for undefined, not for a falsy value, so a time of 0 would still become a date.
 */
const iso = (time: number | undefined) =>
  time === undefined ? null : new Date(time).toISOString();

/**
 * A product without a window gives null from the helpers, and iso turns that into null dates. An
 * unknown brand gives an empty manufacturer list. The caller supplies inWishlist, as nothing here
 * knows the member.
 */
export function productDetailModel(state: DemoState, product: ProductSeed, inWishlist: boolean) {
  const prelaunch = prelaunchWindow(state, product);
  const request = requestWindow(state, product);
  const brand = state.seed.catalogue.brands.find((entry) => entry.id === product.manufacturerId);
  return {
    defaultPictureModel: productPicture(state, product),
    pictureModels: Array.from({ length: GALLERY_VIEWS }, (_, view) =>
      productPicture(state, product, view + 1),
    ),
    name: product.name,
    shortDescription: product.shortDescription,
    fullDescription: product.shortDescription,
    seName: product.sku.toLowerCase(),
    productType: 5,
    showSku: true,
    sku: product.sku,
    isShipEnabled: true,
    isFreeShipping: false,
    freeShippingNotificationEnabled: true,
    productPrice: {
      currencyCode: 'MYR',
      oldPrice: product.oldPrice === null ? null : formatRm(product.oldPrice),
      price: formatRm(product.price),
      priceWithDiscount: null,
      priceValue: product.price,
      productId: product.id,
    },
    productAttributes: product.sizes.length > 0 ? [sizeAttribute(product)] : [],
    id: product.id,
    isOnlineRafflePrize: product.isOnlineRafflePrize ?? false,
    isOfflineRafflePrize: product.isOfflineRafflePrize ?? false,
    inWishlist,
    isPrelaunch: product.isPrelaunch ?? false,
    prelaunchStartDateTime: iso(prelaunch?.start),
    prelaunchEndDateTime: iso(prelaunch?.end),
    stockAvailability: isInStock(product) ? 'In stock' : 'Out of stock',
    productManufacturers: brand ? [{ name: brand.name }] : [],
    requestStartTime: iso(request?.start),
    requestEndTime: iso(request?.end),
  };
}
