// Reading the cart requests: the cart type, the lines being checked out and the cart-update list.
import { CART_TYPE } from '../records/cart';
import { MAX_QUANTITY, type UpdateEntry } from '../state/cart_ops';
import type { DemoState, Member } from '../state/demo_state';
import { fail, isObject, type Query } from './http';

const CART_TYPES: number[] = Object.values(CART_TYPE);

export function cartTypeOf(query: Query): number {
  const type = query.int('shoppingCartTypeId', CART_TYPE.cart);
  if (!CART_TYPES.includes(type)) fail(400, `Unknown cart type ${type}.`);
  return type;
}

/** The lines a checkout would take: the selected lines of the cart, or the one prize. */
export function checkoutLines(state: DemoState, member: Member, type: number) {
  const lines = state.dataOf(member).lines.get(type) ?? [];
  return type === CART_TYPE.cart ? lines.filter((line) => line.selected) : lines;
}

/** A text value of a request, with the app's "null" text and absent values as null. */
export const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === 'null' || value === '' ? null : String(value);

function quantityOf(value: unknown): number {
  // The edited line's quantity arrives as the chosen text ("3"), the others as numbers.
  const quantity = typeof value === 'string' ? Number(value.trim()) : value;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_QUANTITY
  ) {
    fail(400, `Quantity must be between 1 and ${MAX_QUANTITY}.`);
  }
  return quantity;
}

export function updateEntries(body: unknown): UpdateEntry[] {
  if (!Array.isArray(body) || !body.every(isObject))
    fail(400, 'The cart update must be a list of lines.');
  return body.map((entry) => {
    const size = textOrNull(entry.productAttributeValue);
    if (size !== null && !/^\d+$/.test(size)) fail(400, `"${size}" is not a size id.`);
    return {
      productId: Number(entry.productId),
      quantity: quantityOf(entry.qty),
      sizeId: size === null ? null : Number(size),
      selected: typeof entry.selected === 'boolean' ? entry.selected : null,
    };
  });
}
