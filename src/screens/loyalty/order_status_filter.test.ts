/*
 * Checks the status filter on six orders whose ids are their positions in the list, so an expected
 * list of ids shows both which orders stay and in what order. The order with a null status is kept
 * by "All" alone.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../model/order';
import { getSortedOrders, ordersWithStatus } from './order_status_filter';

const orders = ['Complete', 'Pending', 'complete', 'Complete', 'Cancelled', null].map(
  (orderStatus, id) => OrderModel.fromJson({ id, orderStatus }),
);
const ids = (list: readonly OrderModel[]) => list.map((order) => order.id);

describe('the status filter', () => {
  it.each([
    ['Complete', [0, 3]],
    ['Pending', [1]],
    ['Processing', []],
    ['Cancelled', [4]],
    ['All', [0, 1, 2, 3, 4, 5]],
  ])('%s keeps %j, in the list order', (status, expected) => {
    expect(ids(ordersWithStatus(orders, status))).toEqual(expected);
  });

  it('compares exactly: another letter case is another status, and it never reorders', () => {
    expect(ids(getSortedOrders(orders, 'complete'))).toEqual([2]);
    // Reversed, the ids run from 5 down to 0, so the two "Complete" orders must come out as 3,
    // then 0.
    expect(ids(getSortedOrders([...orders].reverse(), 'Complete'))).toEqual([3, 0]);
  });
});
