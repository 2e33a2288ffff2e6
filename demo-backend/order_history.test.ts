// @vitest-environment node
// The order history as the stand-in answers it: newest first, dated from the stand-in's start.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend, VIP_TOKEN } from './testing';

interface OrderList {
  orders: { id: number; customOrderNumber: string; createdOn: string }[];
}

describe('the order history', () => {
  let stand: TestBackend;
  const list = async (path: string) =>
    ((await stand.call(path, { token: VIP_TOKEN })).body as OrderList).orders;
  // The line is added with `selected: 'true'` so that it is marked for the checkout that follows.
  // Neither answer is checked here; a failed order shows up in the list comparisons.
  const placeOrder = async () => {
    await stand.call('/api/cart/addtocart?shoppingCartTypeId=1&buynow=false', {
      method: 'POST',
      token: VIP_TOKEN,
      body: {
        productId: '24',
        shoppingCartTypeId: '1',
        qty: '1',
        ProductAttributeId: '241',
        ProductAttributeValue: '2403',
        selected: 'true',
      },
    });
    await stand.call('/api/cart/checkout?addressid=301', { method: 'POST', token: VIP_TOKEN });
  };

  beforeAll(async () => {
    stand = await startTestBackend();
  });
  // Without the reset, the second path would start with the two orders placed for the first.
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  it.each(['/api/cart/orders', '/api/cart/smartorders'])(
    'lists %s newest first, the orders just placed before the seeded ones',
    async (path) => {
      const seeded = await list(path);
      await placeOrder();
      await placeOrder();
      const orders = await list(path);
      const times = orders.map((order) => Date.parse(order.createdOn));
      // `toSorted` returns a copy, so the received order is compared with a sorted one. Equal
      // times pass either way, and two orders placed in quick succession may share one, so the ids
      // below settle which is newer.
      expect(times).toEqual(times.toSorted((a, b) => b - a));
      expect(orders.slice(2)).toEqual(seeded);
      expect(orders[0].id).toBeGreaterThan(orders[1].id);
    },
  );
});
