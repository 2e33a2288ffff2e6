// Changes to a member's cart lines: adding (cart, wishlist toggle, raffle prize) and the
// cart-update list. Problems a shopper can fix come back as warnings with the cart unchanged.
import { CART_TYPE } from '../records/cart';
import { prelaunchWindow } from '../records/product';
import type { DemoState, Member } from './demo_state';
import type { CartLine } from './member_data';
import type { ProductSeed } from './seed_types';

/**
 * Adds to and rewrites the line lists that a member's data holds per cart type. Adding either
 * toggles a wishlist line or passes the purchase checks before it touches a cart, while an update
 * builds a whole new list and stores it at the end. A returned string is a warning and null means
 * success; an update entry that does not fit the cart or the product throws instead. Stock is only
 * compared here, not reduced, and this cap limits the quantity of a line.
 */
export const MAX_QUANTITY = 99;

export class CartInputError extends Error {}

export interface AddRequest {
  product: ProductSeed;
  type: number;
  sizeId: number | null;
  selected: boolean;
}

/**
 * The quantity is the total the line would reach, not the amount being added. The first check that
 * fails decides the warning.
 */
function purchaseWarning(state: DemoState, request: AddRequest, quantity: number): string | null {
  const { product, type, sizeId } = request;
  const raffle = product.isOfflineRafflePrize || product.isOnlineRafflePrize;
  if (type === CART_TYPE.offlineRaffle && !product.isOfflineRafflePrize)
    return 'This product is not a store raffle prize.';
  if (type === CART_TYPE.onlineRaffle && !product.isOnlineRafflePrize)
    return 'This product is not an online raffle prize.';
  if (type === CART_TYPE.cart && raffle)
    return 'Raffle prizes can only be bought through their raffle.';
  const window = prelaunchWindow(state, product);
  if (window && state.clock.now() < window.start) return 'This product is not on sale yet.';
  // Has to come before the stock check: a null size finds no size entry, so the stock comparison
  // below would be skipped.
  if (product.sizes.length > 0 && sizeId === null) return 'Please select a size.';
  const size = state.size(product, sizeId);
  if (size && size.quantity < quantity) {
    return size.quantity === 0
      ? 'This size is out of stock.'
      : `Only ${size.quantity} left in size ${size.name}.`;
  }
  return null;
}

/** Adds to the cart of the request's type; gives the warning when nothing was added. */
export function addToCart(state: DemoState, member: Member, request: AddRequest): string | null {
  const data = state.dataOf(member);
  const lines = data.lines.get(request.type) ?? [];
  const { product, sizeId } = request;
  if (request.type === CART_TYPE.wishlist) {
    // The wishlist matches by product alone, so adding the same product in another size removes
    // the line instead of adding a second one.
    const inList = lines.some((line) => line.productId === product.id);
    data.lines.set(
      CART_TYPE.wishlist,
      inList
        ? lines.filter((line) => line.productId !== product.id)
        : [
            ...lines,
            { id: state.nextId(), productId: product.id, sizeId, quantity: 1, selected: false },
          ],
    );
    return null;
  }
  // Only the shopping cart merges with a line of the same product and size. For a raffle prize
  // this stays undefined, so the quantity checked is 1 and the line is replaced.
  const existing =
    request.type === CART_TYPE.cart
      ? lines.find((line) => line.productId === product.id && line.sizeId === sizeId)
      : undefined;
  // With 2 already in the cart the check asks for 3. At 99 the quantity stays 99 and the add still
  // succeeds.
  const quantity = Math.min((existing?.quantity ?? 0) + 1, MAX_QUANTITY);
  const warning = purchaseWarning(state, request, quantity);
  if (warning) return warning;
  if (existing) {
    existing.quantity = quantity;
    // Adding again can select a line but does not deselect one.
    existing.selected ||= request.selected;
  } else {
    const line = {
      id: state.nextId(),
      productId: product.id,
      sizeId,
      quantity: 1,
      selected: request.selected,
    };
    // A raffle prize cart holds the one prize being bought, selected for checkout.
    data.lines.set(
      request.type,
      request.type === CART_TYPE.cart ? [...lines, line] : [{ ...line, selected: true }],
    );
  }
  return null;
}

export interface UpdateEntry {
  productId: number;
  quantity: number;
  /**
   * Null keeps the size the line already has.
   */
  sizeId: number | null;
  selected: boolean | null;
}

/** Replaces the lines by the update list; lines missing from it are deleted. */
export function updateCart(
  state: DemoState,
  member: Member,
  type: number,
  entries: UpdateEntry[],
): string | null {
  const data = state.dataOf(member);
  const current = data.lines.get(type) ?? [];
  // Each line answers one entry. Two entries for a product held in two sizes take those lines in
  // cart order, and a third entry throws.
  const used = new Set<CartLine>();
  const next: CartLine[] = [];
  for (const entry of entries) {
    const line = current.find(
      (candidate) => !used.has(candidate) && candidate.productId === entry.productId,
    );
    if (!line) throw new CartInputError(`The cart has no line for product ${entry.productId}.`);
    used.add(line);
    const product = state.product(line.productId) as ProductSeed;
    const sizeId = entry.sizeId ?? line.sizeId;
    if (entry.sizeId !== null && !state.size(product, entry.sizeId)) {
      throw new CartInputError(`Size ${entry.sizeId} does not belong to ${product.name}.`);
    }
    // A size change can make two lines equal. With 2 in M and 1 in L, moving the second to M gives
    // one line of 3, which keeps the first line's id and selection.
    const merged = next.find(
      (candidate) => candidate.productId === line.productId && candidate.sizeId === sizeId,
    );
    const quantity = Math.min((merged?.quantity ?? 0) + entry.quantity, MAX_QUANTITY);
    const size = state.size(product, sizeId);
    if (size && size.quantity < quantity)
      return `Only ${size.quantity} left of ${product.name} in size ${size.name}.`;
    if (merged) merged.quantity = quantity;
    else next.push({ ...line, sizeId, quantity, selected: entry.selected ?? line.selected });
  }
  // Reached only when every entry passed. The loop works on copies, so an early return or a throw
  // leaves the stored cart as it was.
  data.lines.set(type, next);
  return null;
}
