// Turns the seeded carts, wishlists, orders and stamp cards of one member into live state.
import { CART_TYPE } from '../records/cart';
import type { DemoState } from './demo_state';
import type { CartLine, MemberData, Order } from './member_data';
import { shippingFeeFor } from './pricing';

/**
 * Fills one member's data from the seed, translating size names into the ids that live lines use.
 * It looks products up and draws new line ids through the state, so the seed must be loaded and
 * the id counter set before it runs. A size name that the product lacks throws, which stops the
 * seeding, while an unknown product gives a null size.
 */
function sizeIdOf(state: DemoState, productId: number, sizeName: string | null): number | null {
  const product = state.product(productId);
  if (!product || sizeName === null) return null;
  const size = product.sizes.find((entry) => entry.name === sizeName);
  if (!size) throw new Error(`Seed names size ${sizeName} that product ${productId} lacks`);
  return size.id;
}

export function seedMemberData(state: DemoState, memberId: number, data: MemberData): void {
  const key = String(memberId);
  const carts = state.seed.carts[key];
  // A member without seeded carts keeps the lists already in the data.
  if (carts) {
    const cart: CartLine[] = carts.cart.map((line) => ({
      id: state.nextId(),
      productId: line.productId,
      sizeId: sizeIdOf(state, line.productId, line.size),
      quantity: line.quantity,
      selected: line.selected,
    }));
    const wishlist: CartLine[] = carts.wishlist.map((line) => ({
      id: state.nextId(),
      productId: line.productId,
      sizeId: sizeIdOf(state, line.productId, line.size),
      quantity: 1,
      selected: false,
    }));
    data.lines.set(1, cart);
    data.lines.set(2, wishlist);
  }
  data.orders = (state.seed.orders[key] ?? []).map((entry): Order => {
    const lines = entry.lines.map((line) => ({
      productId: line.productId,
      sizeId: sizeIdOf(state, line.productId, line.size),
      quantity: line.quantity,
      unitPrice: state.product(line.productId)?.price ?? 0,
      discount: 0,
    }));
    // The shipping fee is worked out from the goods total: 2 at 50 and 1 at 30 give 130. Orders
    // made in store or picked up there pay none.
    const goods = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
    const shippingFee = entry.inStore || entry.pickupInStore ? 0 : shippingFeeFor(goods);
    return { ...entry, memberId, cartType: CART_TYPE.cart, lines, shippingFee };
  });
  const stamps = state.seed.campaigns.stampCardProgress[key] ?? {};
  // Object keys are strings, so the campaign id is converted to match the map's number keys. A
  // count of 0 is stored too, which marks the campaign as joined.
  for (const [campaignId, collected] of Object.entries(stamps)) {
    data.stamps.set(Number(campaignId), collected);
  }
}
