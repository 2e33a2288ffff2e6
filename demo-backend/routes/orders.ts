// The member's order history, newest first: in-app purchases, all purchases (in-store ones too)
// and the detail of one order.
import { orderDetailModel, orderModel } from '../records/order';
import type { Order } from '../state/member_data';
import type { RouteDeps } from './deps';
import { type App, failJson, queryOf } from './http';

export function registerOrderRoutes(app: App, { state, identity }: RouteDeps): void {
  app.get('/api/cart/orders', (c) => {
    // In-store purchases are left out here; the smartorders route below keeps them.
    const orders = state.dataOf(identity.required(c)).orders.filter((order) => !order.inStore);
    return c.json({ orders: newestFirst(orders).map((order) => orderModel(state, order)) });
  });

  app.get('/api/cart/smartorders', (c) => {
    const orders = state.dataOf(identity.required(c)).orders;
    return c.json({ orders: newestFirst(orders).map((order) => orderModel(state, order)) });
  });

  app.get('/api/cart/orderdetails', (c) => {
    const member = identity.required(c);
    const id = queryOf(c).int('orderid');
    // The search covers the caller's own orders only, so another member's order id gives the same
    // 404 as an unknown one.
    const order = state.dataOf(member).orders.find((entry) => entry.id === id);
    if (!order) failJson(404, `No order ${id}.`);
    return c.json(orderDetailModel(state, order));
  });
}

/**
 * toSorted returns a copy, so the stored order list is not rearranged by a read. With dates of 1
 * and 5 March the difference is positive and 5 March comes first; equal dates keep their stored
 * order.
 */
const newestFirst = (orders: Order[]): Order[] =>
  orders.toSorted((a, b) => Date.parse(b.createdOn) - Date.parse(a.createdOn));
