// The cart, the wishlist and raffle-prize carts: loading, adding, editing, selecting lines,
// promo codes, the delivery choice and the pick-up stores.
import type { Context } from 'hono';
import { CART_TYPE, cartModel } from '../records/cart';
import { addToCart, CartInputError, updateCart } from '../state/cart_ops';
import type { Member } from '../state/demo_state';
import { findPromoCode } from '../state/pricing';
import { cartTypeOf, checkoutLines, textOrNull, updateEntries } from './cart_input';
import type { RouteDeps } from './deps';
import { type App, fail, failJson, queryOf, readJson, readObject } from './http';

/**
 * Loads and changes a member's carts, which are separate line lists kept per cart type. A route
 * resolves the member, reads the cart type where it needs one, changes the shared state and
 * answers with a freshly built cart model. Two helpers build that model: one from all lines of a
 * type, the other from just the lines a checkout would take. Promo codes and delivery choices use
 * the second, since they concern what is about to be ordered.
 */
export const INVALID_COUPON = 'The coupon code is not valid.';

export function registerCartRoutes(app: App, { state, identity }: RouteDeps): void {
  // A type the member has not used yet has no list, so it is shown as an empty cart. The extra
  // warnings or messages are spread into the model's input.
  const answer = (
    c: Context,
    member: Member,
    type: number,
    extra: { warnings?: string[]; messages?: string[] } = {},
  ) => {
    const lines = state.dataOf(member).lines.get(type) ?? [];
    return c.json(cartModel(state, { member, type, lines, ...extra }));
  };
  // For the cart type this leaves out unselected lines; for the other types checkoutLines returns
  // the full list.
  const checkoutAnswer = (c: Context, member: Member, type: number, messages?: string[]) =>
    c.json(cartModel(state, { member, type, lines: checkoutLines(state, member, type), messages }));

  app.post('/api/cart/cart', (c) => {
    const member = identity.required(c);
    // Compared as text and not read with query.bool, so a request without this key gets the full
    // cart instead of a 400.
    const selectedOnly = queryOf(c).text('selectedforcheckout') === 'true';
    return selectedOnly
      ? checkoutAnswer(c, member, CART_TYPE.cart)
      : answer(c, member, CART_TYPE.cart);
  });

  app.post('/api/cart/wishlist', (c) => answer(c, identity.required(c), CART_TYPE.wishlist));

  app.post('/api/cart/addtocart', async (c) => {
    const member = identity.required(c);
    const type = cartTypeOf(queryOf(c));
    const body = await readObject(c);
    const product = state.product(Number(body.productId));
    if (!product) failJson(404, `No product ${String(body.productId)}.`);
    const size = textOrNull(body.ProductAttributeValue);
    // Null stands for no size and skips the check below; a given size must belong to this product
    // before the line is added.
    const sizeId = size === null ? null : Number(size);
    if (sizeId !== null && !state.size(product, sizeId))
      fail(400, `Size ${size} does not belong to ${product.name}.`);
    // A returned warning does not fail the request: it travels inside the normal cart answer.
    const warning = addToCart(state, member, {
      product,
      type,
      sizeId,
      selected: body.selected === 'true',
    });
    return answer(c, member, type, { warnings: warning ? [warning] : [] });
  });

  app.post('/api/cart/updatecart', async (c) => {
    const member = identity.required(c);
    const type = cartTypeOf(queryOf(c));
    // The list is parsed before the try block, so malformed lines end the request with their own
    // 400 and updateCart is not called.
    const entries = updateEntries(await readJson(c));
    try {
      const warning = updateCart(state, member, type, entries);
      return answer(c, member, type, { warnings: warning ? [warning] : [] });
    } catch (error) {
      // Only input errors become a 400 with their message; any other error is rethrown, so that a
      // programming fault is not shown as a user mistake.
      if (error instanceof CartInputError) fail(400, error.message);
      throw error;
    }
  });

  app.post('/api/cart/selectcartitem', (c) => {
    const member = identity.required(c);
    const query = queryOf(c);
    const type = cartTypeOf(query);
    const id = query.int('shoppingCartItemId');
    // The search covers this member's lines of the given type only, so an id from another member
    // or another cart type gives 404.
    const line = state
      .dataOf(member)
      .lines.get(type)
      ?.find((entry) => entry.id === id);
    if (!line) failJson(404, `No cart line ${id}.`);
    // The line object is changed in place, so the answer below already shows the new selection.
    line.selected = query.bool('selected');
    return answer(c, member, type);
  });

  app.get('/api/cart/applydiscountcouponcode', (c) => {
    const member = identity.required(c);
    const promo = findPromoCode(queryOf(c).text('discountcouponcode'));
    const data = state.dataOf(member);
    // An unknown code is not an HTTP failure: the cart comes back as usual, with the message in it
    // and the applied discounts unchanged.
    if (!promo) return checkoutAnswer(c, member, CART_TYPE.cart, [INVALID_COUPON]);
    // The id is kept once, so applying the same code twice does not list its discount twice.
    if (!data.discountIds.includes(promo.id)) data.discountIds.push(promo.id);
    return checkoutAnswer(c, member, CART_TYPE.cart, [
      `The coupon code ${promo.couponCode} was applied.`,
    ]);
  });

  app.get('/api/cart/removediscountcode', (c) => {
    const member = identity.required(c);
    const id = queryOf(c).int('discountId');
    const data = state.dataOf(member);
    // Removing an id that was not applied leaves the same discounts and still answers with the
    // cart.
    data.discountIds = data.discountIds.filter((entry) => entry !== id);
    return checkoutAnswer(c, member, CART_TYPE.cart);
  });

  app.get('/api/cart/selectshipping', (c) => {
    const member = identity.required(c);
    const query = queryOf(c);
    const type = cartTypeOf(query);
    const optionId = query.text('optionid').trim();
    const isShipping = query.bool('isshipping');
    // The meaning of optionId depends on isShipping: an address id from the member's own book when
    // true, a pick-up point id when false.
    if (isShipping && !member.user.addresses.some((address) => String(address.id) === optionId)) {
      fail(400, 'Please choose one of your addresses.');
    }
    if (!isShipping) {
      // A member who is not VIP may pick up in a store only for the offline raffle type.
      if (!state.isVip(member) && type !== CART_TYPE.offlineRaffle)
        failJson(403, 'Store pick-up is for VIP members.');
      if (!state.seed.stores.pickupPoints.some((point) => point.id === optionId))
        fail(400, 'Please choose an outlet.');
    }
    // The choice is stored per cart type, so one for a raffle prize leaves the cart's own choice
    // alone, and a new one replaces the old.
    state.dataOf(member).shipping.set(type, { isShipping, optionId });
    return checkoutAnswer(c, member, type);
  });

  app.get('/api/cart/pickupoptions', (c) => {
    identity.required(c);
    const type = cartTypeOf(queryOf(c));
    // The outlets are the same for every type; only the two pickupInStore flags depend on it, and
    // both are true just for the offline raffle.
    return c.json({
      pickupPoints: state.seed.stores.pickupPoints,
      allowPickupInStore: true,
      pickupInStore: type === CART_TYPE.offlineRaffle,
      pickupInStoreOnly: type === CART_TYPE.offlineRaffle,
      displayPickupPointsOnMap: false,
      // The app never uses a map key; a real one must not travel to it.
      googleMapsApiKey: '',
    });
  });
}
