// Placing an order from the lines being checked out: checks delivery and stock, creates the
// pending order with its payment key, takes the stock and empties what was bought (its payment's
// outcome may give them back).
import { randomUUID } from 'node:crypto';
import { CART_TYPE, cartTotals, deliveryOf } from '../records/cart';
import type { DemoState, Member } from './demo_state';
import type { CartLine, Order } from './member_data';
import { lineDiscount } from './pricing';

/**
 * Turns cart lines into a pending order in two steps that share the member's shipping choice for
 * the cart type. The delivery step validates and records that choice, and placing the order reads
 * it, then clears it. Both steps throw this error when the shopper's request cannot be met, before
 * they change any state.
 */
export class CheckoutError extends Error {}

/** Checks the delivery of a checkout (0 = store pick-up) and records it for the order. */
export function chooseDelivery(state: DemoState, member: Member, type: number, addressId: number) {
  const data = state.dataOf(member);
  // A pick-up needs an outlet choice stored earlier for this cart type. The store raffle prize
  // returns before the VIP and outlet checks, so it needs neither.
  if (addressId === 0) {
    if (type === CART_TYPE.offlineRaffle) return;
    const choice = data.shipping.get(type);
    if (!state.isVip(member)) throw new CheckoutError('Store pick-up is for VIP members.');
    if (!choice || choice.isShipping)
      throw new CheckoutError('Please choose an outlet for pick-up.');
    return;
  }
  if (type === CART_TYPE.offlineRaffle)
    throw new CheckoutError('This prize is collected in the store.');
  if (!member.user.addresses.some((address) => address.id === addressId)) {
    throw new CheckoutError('Please choose one of your addresses.');
  }
  data.shipping.set(type, { isShipping: true, optionId: String(addressId) });
}

/** Places the order; the delivery must have been chosen with `chooseDelivery` first. */
export function placeOrder(
  state: DemoState,
  member: Member,
  type: number,
  lines: CartLine[],
): Order {
  if (lines.length === 0) throw new CheckoutError('There is nothing to check out.');
  const data = state.dataOf(member);
  const delivery = deliveryOf(state, member, type);
  // Every line is checked before anything is changed, so a refusal on the last line leaves stock
  // and cart untouched.
  for (const line of lines) {
    const product = state.product(line.productId);
    const size = product && state.size(product, line.sizeId);
    if (product && size && size.quantity < line.quantity) {
      throw new CheckoutError(
        `Only ${size.quantity} left of ${product.name} in size ${size.name}.`,
      );
    }
  }
  const totals = cartTotals(state, { member, type, lines });
  const id = state.nextId();
  const order: Order = {
    id,
    memberId: member.user.id,
    customOrderNumber: `TV-${id}`,
    orderStatus: 'Pending',
    paymentStatus: 'Pending',
    shippingStatus: 'Not yet shipped',
    createdOn: new Date().toISOString(),
    inStore: false,
    pickupInStore: delivery.pickup,
    listWithoutItems: false,
    shippingMethod: delivery.method,
    orderguid: randomUUID(),
    paid: null,
    cartType: type,
    shippingFee: totals.shipping,
    shipments: [],
    lines: lines.map((line) => {
      // The price is copied into the order line, so the order keeps the amount that applied when
      // it was placed.
      const price = state.product(line.productId)?.price ?? 0;
      return {
        productId: line.productId,
        sizeId: line.sizeId,
        quantity: line.quantity,
        unitPrice: price,
        discount: lineDiscount(price, line.quantity, totals.rate),
      };
    }),
  };
  // This lowers the quantity on the state's own product entry, so later cart and checkout checks
  // see the reduced stock.
  for (const line of lines) {
    const product = state.product(line.productId);
    const size = product && state.size(product, line.sizeId);
    if (size) size.quantity -= line.quantity;
  }
  // New orders go to the front of the list.
  data.orders.unshift(order);
  // Lines are matched by object identity, so the caller must pass the very objects held in the
  // cart; copies would stay behind after the purchase. Lines that were not checked out remain.
  data.lines.set(
    type,
    (data.lines.get(type) ?? []).filter((line) => !lines.includes(line)),
  );
  // Promo codes apply to the shopping cart only, so buying a raffle prize leaves them in place.
  if (type === CART_TYPE.cart) data.discountIds = [];
  data.shipping.delete(type);
  return order;
}
