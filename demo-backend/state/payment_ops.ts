// The outcome of an order's payment. A payment that does not go through (cancelled, failed or
// left to expire) gives the bought lines back to the cart they came from, and their stock back to
// the shelf, so the shopper can try again with nothing lost.
import { CART_TYPE } from '../records/cart';
import { MAX_QUANTITY } from './cart_ops';
import type { DemoState } from './demo_state';
import type { Order } from './member_data';

/** How long a payment page stays open after the order was placed. */
export const PAYMENT_EXPIRY_MS = 5 * 60 * 1000;

/** Time left on the order's payment page (zero or less: expired). */
export const paymentTimeLeftMs = (state: DemoState, order: Order): number =>
  Date.parse(order.createdOn) + PAYMENT_EXPIRY_MS - state.clock.now();

const awaitsPayment = (order: Order): boolean => order.orderguid !== null && order.paid === null;

/** Records the payment's outcome; the first outcome of an order stands. */
export function settlePayment(state: DemoState, order: Order, paid: boolean): void {
  if (!awaitsPayment(order)) return;
  order.paid = paid;
  order.orderStatus = paid ? 'Processing' : 'Cancelled';
  order.paymentStatus = paid ? 'Paid' : 'Voided';
  if (!paid) giveBack(state, order);
}

/** Every order whose payment page has expired unpaid reads as cancelled from now on. */
export function settleOverduePayments(state: DemoState): void {
  for (const order of state.allOrders()) {
    if (awaitsPayment(order) && paymentTimeLeftMs(state, order) <= 0) {
      settlePayment(state, order, false);
    }
  }
}

function giveBack(state: DemoState, order: Order): void {
  const member = state.members.find((entry) => entry.user.id === order.memberId);
  if (!member) return;
  const data = state.dataOf(member);
  let lines = data.lines.get(order.cartType) ?? [];
  for (const line of order.lines) {
    const product = state.product(line.productId);
    const size = product && state.size(product, line.sizeId);
    if (size) size.quantity += line.quantity;
    const same = lines.find(
      (entry) => entry.productId === line.productId && entry.sizeId === line.sizeId,
    );
    if (order.cartType === CART_TYPE.cart && same) {
      same.quantity = Math.min(same.quantity + line.quantity, MAX_QUANTITY);
      same.selected = true;
      continue;
    }
    const restored = {
      id: state.nextId(),
      productId: line.productId,
      sizeId: line.sizeId,
      quantity: line.quantity,
      selected: true,
    };
    // A raffle prize cart holds the one prize being bought.
    lines = order.cartType === CART_TYPE.cart ? [...lines, restored] : [restored];
  }
  data.lines.set(order.cartType, lines);
}
