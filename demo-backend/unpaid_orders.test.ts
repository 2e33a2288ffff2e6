// @vitest-environment node
// A payment that does not go through gives the bought lines and their stock back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PAYMENT_EXPIRY_MS } from './state/payment_ops';
import {
  checkOutVipCart,
  sendPaymentOutcome,
  startTestBackend,
  type TestBackend,
  VIP_TOKEN,
} from './testing';

interface Cart {
  items: { productId: number; quantity: number; selectedForCheckout: number }[];
  customProperties: { paymenturl: string | null; orderguid: string | null };
}

// The VIP member's cart holds product 7 in size 9 (selected) and product 22 (not selected).
const SELECTED = { productId: 7, sizeId: 704 };

describe('an order whose payment does not go through', () => {
  let stand: TestBackend;
  // Keeps just three fields of each line, because giveBack restores a line under a new id and a
  // comparison of whole lines would then differ.
  const cartLines = async () =>
    (
      (
        await stand.call('/api/cart/cart?selectedforcheckout=false', {
          method: 'POST',
          token: VIP_TOKEN,
        })
      ).body as Cart
    ).items.map(({ productId, quantity, selectedForCheckout }) => ({
      productId,
      quantity,
      selectedForCheckout,
    }));
  // Reads the backend's state directly in this process, not over HTTP. It gives undefined when the
  // product or size is not found.
  const stock = () => {
    const product = stand.backend.state.product(SELECTED.productId);
    return product && stand.backend.state.size(product, SELECTED.sizeId)?.quantity;
  };
  const placeOrder = () => checkOutVipCart<Cart>(stand);
  // The offset is set, not added: a second call replaces the first, so each value counts from the
  // machine's time.
  const moveClock = (offsetMs: number) =>
    stand.call('/__test__/clock', { method: 'POST', body: { offsetMs } });
  // The highest id is taken as the latest order, whatever order the list comes in.
  const latestOrderStatus = async () => {
    const answer = await stand.call('/api/cart/orders', { token: VIP_TOKEN });
    const { orders } = answer.body as { orders: { id: number; orderStatus: string }[] };
    return orders.toSorted((a, b) => b.id - a.id)[0].orderStatus;
  };

  beforeAll(async () => {
    stand = await startTestBackend();
  });
  // The cases share one backend, so without a reset the orders and cart changes of one would carry
  // into the next.
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  const before = [
    { productId: 7, quantity: 1, selectedForCheckout: 1 },
    { productId: 22, quantity: 2, selectedForCheckout: 0 },
  ];

  it.each([
    ['cancelled at the gateway', (placed: Cart) => sendPaymentOutcome(placed, 'cancel')],
    ['expired on its page', (placed: Cart) => sendPaymentOutcome(placed, 'expire')],
    [
      'paid after the page expired',
      async (placed: Cart) => {
        // One millisecond past the limit leaves the time left below zero, so the order is overdue
        // before the payment arrives and must still end as cancelled.
        await moveClock(PAYMENT_EXPIRY_MS + 1);
        await sendPaymentOutcome(placed, 'pay');
      },
    ],
  ])('puts the lines and their stock back once %s', async (_case, settle) => {
    const stockBefore = stock();
    const placed = await placeOrder();
    // Checkout takes only the selected line, so product 22 stays in the cart and the stock of
    // product 7 drops by its quantity of 1.
    expect(await cartLines()).toEqual([before[1]]);
    expect(stock()).toBe((stockBefore ?? 0) - 1);

    await settle(placed);
    expect(await latestOrderStatus()).toBe('Cancelled');
    // giveBack appends a restored line, which puts product 7 after product 22; sorting by product
    // id makes the comparison independent of that.
    expect((await cartLines()).toSorted((a, b) => a.productId - b.productId)).toEqual(before);
    expect(stock()).toBe(stockBefore);
    // The first outcome stands: a second one gives nothing back again.
    await sendPaymentOutcome(placed, 'cancel');
    expect(await cartLines()).toHaveLength(2);
    // Stock is what would reveal a repeat: a second return would merge into the existing product 7
    // line, still two lines, but raise the stock by one more.
    expect(stock()).toBe(stockBefore);
  });

  it('reads a payment page left to expire as cancelled, its lines back in the cart', async () => {
    const placed = await placeOrder();
    // About one second remains here, so the order must still be pending and its line still out of
    // the cart.
    await moveClock(PAYMENT_EXPIRY_MS - 1000);
    expect(await latestOrderStatus()).toBe('Pending');
    expect(await cartLines()).toEqual([before[1]]);

    await moveClock(PAYMENT_EXPIRY_MS + 1);
    const result = await stand.call(
      `/api/cart/paymentstatususercallback?orderguid=${placed.customProperties.orderguid}`,
      { token: VIP_TOKEN },
    );
    expect(result.body).toMatchObject({ status: false, transactionid: null });
    expect(await latestOrderStatus()).toBe('Cancelled');
    expect(await cartLines()).toContainEqual(before[0]);
  });

  it('adds the lines to the same line the shopper put in the cart again meanwhile', async () => {
    const placed = await placeOrder();
    await stand.call('/api/cart/addtocart?shoppingCartTypeId=1&buynow=false', {
      method: 'POST',
      token: VIP_TOKEN,
      body: {
        productId: '7',
        shoppingCartTypeId: '1',
        qty: '1',
        ProductAttributeId: '71',
        ProductAttributeValue: String(SELECTED.sizeId),
        selected: 'false',
      },
    });
    await sendPaymentOutcome(placed, 'cancel');
    // The line was added again with quantity 1 and unselected. The returned 1 merges into it,
    // giving 2, and giveBack marks the merged line selected.
    expect(await cartLines()).toContainEqual({ productId: 7, quantity: 2, selectedForCheckout: 1 });
  });

  it('keeps the lines out of the cart once paid', async () => {
    const stockBefore = stock();
    await sendPaymentOutcome(await placeOrder(), 'pay');
    // Moving past the expiry shows that a paid order is no longer awaiting payment, so the overdue
    // check cannot cancel it.
    await moveClock(PAYMENT_EXPIRY_MS + 1);
    expect(await latestOrderStatus()).toBe('Processing');
    expect(await cartLines()).toEqual([before[1]]);
    expect(stock()).toBe((stockBefore ?? 0) - 1);
  });
});
