// @vitest-environment node
// Cart state, the demo promo code, and a purchase walked through the payment page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CLASSIC_TOKEN,
  checkOutVipCart,
  sendPaymentOutcome,
  startTestBackend,
  type TestBackend,
  VIP_TOKEN,
} from './testing';

/**
 * The parts of a cart answer that these tests read. The same shape serves for the cart, coupon,
 * shipping and checkout answers.
 */
interface Cart {
  items: { id: number; productId: number; quantity: number; discount: string | null }[];
  discountBox: { isApplied: boolean; messages: string[]; appliedDiscountsWithCodes: unknown[] };
  totalFee: {
    total: string;
    subtotal: string;
    shippingfee: string;
    discountAmount: string;
    subTotalWithoutDiscount: string;
  };
  customProperties: { paymenturl: string | null; orderguid: string | null };
}

/**
 * Request body that adds one product 24, already selected for checkout. Numbers and flags are sent
 * as text.
 */
const ADD_SIZE_8_OF_24 = {
  productId: '24',
  shoppingCartTypeId: '1',
  qty: '1',
  ProductAttributeId: '241',
  ProductAttributeValue: '2403',
  selected: 'true',
};

// One backend serves all cases, and the reset before each of them restores the seeded carts, which
// the expected product ids and prices rely on.
describe('shopping', () => {
  let stand: TestBackend;
  // Reads the cart with a POST. With selected set to true, only the lines chosen for checkout are
  // asked for.
  const cart = async (token = VIP_TOKEN, selected = false) =>
    (await stand.call(`/api/cart/cart?selectedforcheckout=${selected}`, { method: 'POST', token }))
      .body as Cart;
  const promo = async (code: string) =>
    (
      await stand.call(`/api/cart/applydiscountcouponcode?discountcouponcode=${code}`, {
        token: VIP_TOKEN,
      })
    ).body as Cart;

  beforeAll(async () => {
    stand = await startTestBackend();
  });
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  it('keeps a cart change, for that member only, until the reset', async () => {
    await stand.call('/api/cart/addtocart?shoppingCartTypeId=1&buynow=false', {
      method: 'POST',
      token: VIP_TOKEN,
      body: ADD_SIZE_8_OF_24,
    });
    expect((await cart()).items.map((item) => item.productId)).toEqual([7, 22, 24]);
    // The other member's cart shows that the change did not leak across.
    expect((await cart(CLASSIC_TOKEN)).items.map((item) => item.productId)).toEqual([44]);
    await stand.reset();
    expect((await cart()).items.map((item) => item.productId)).toEqual([7, 22]);
  });

  it('takes 10% off the selected lines with DEMO10 and explains an unknown code', async () => {
    // The spaces and lower case are deliberate: the code must still be recognised as DEMO10.
    const applied = await promo(' demo10 ');
    expect(applied.discountBox).toMatchObject({
      isApplied: true,
      appliedDiscountsWithCodes: [{ couponCode: 'DEMO10', id: 5 }],
    });
    // Only line 7 (RM 299.00) is selected for checkout.
    expect(applied.items).toHaveLength(1);
    // 10% of RM 299.00 is RM 29.90, shown both on the line and in the totals.
    expect(applied.items[0].discount).toBe('RM 29.90');
    expect(applied.totalFee).toMatchObject({
      discountAmount: 'RM 29.90',
      subTotalWithoutDiscount: 'RM 299.00',
    });

    // Removal goes by the discount's id, 5 as in the answer above, not by the code.
    const removed = (
      await stand.call('/api/cart/removediscountcode?discountId=5', { token: VIP_TOKEN })
    ).body as Cart;
    expect(removed.discountBox.isApplied).toBe(false);
    // Sent after the removal, so the box starts without a discount and isApplied can only come
    // from the unknown code.
    const unknown = await promo('FREESHOES');
    expect(unknown.discountBox).toMatchObject({
      isApplied: false,
      messages: ['The coupon code is not valid.'],
    });
  });

  // Two baskets on either side of free delivery: 299.00 − 29.90 + 10.00 = 279.10, and 509.00 −
  // 50.90 + 0.00 = 458.10.
  it.each([
    [
      'the seeded RM 299 line, delivered for a fee',
      false,
      {
        subtotal: 'RM 299.00',
        discountAmount: 'RM 29.90',
        shippingfee: 'RM 10.00',
        total: 'RM 279.10',
      },
    ],
    [
      'a RM 509 shoe alone, delivered free',
      true,
      {
        subtotal: 'RM 509.00',
        discountAmount: 'RM 50.90',
        shippingfee: 'RM 0.00',
        total: 'RM 458.10',
      },
    ],
  ])(
    'adds up every answer for %s: subtotal − discount + shipping = total',
    async (_case, onlyShoe, fee) => {
      if (onlyShoe) {
        await stand.call('/api/cart/addtocart?shoppingCartTypeId=1&buynow=false', {
          method: 'POST',
          token: VIP_TOKEN,
          body: ADD_SIZE_8_OF_24,
        });
        // Product 7 is seeded as selected, so it has to be deselected; otherwise the subtotal
        // would be 299 + 509 = 808.
        const seeded = (await cart()).items.find((item) => item.productId === 7);
        await stand.call(
          `/api/cart/selectcartitem?shoppingCartItemId=${seeded?.id}&selected=false&shoppingCartTypeId=1`,
          { method: 'POST', token: VIP_TOKEN },
        );
      }
      // The awaits run one after the other in list order. Checkout must stay last, because placing
      // the order takes the selected lines out of the cart.
      const answers = [
        await promo('DEMO10'),
        await cart(VIP_TOKEN, true),
        (
          await stand.call(
            '/api/cart/selectshipping?optionid=301&isshipping=true&shoppingCartTypeId=1',
            {
              token: VIP_TOKEN,
            },
          )
        ).body as Cart,
        (await stand.call('/api/cart/checkout?addressid=301', { method: 'POST', token: VIP_TOKEN }))
          .body as Cart,
      ];
      // The same amounts are expected of all four answers, so the delivery fee must already be
      // counted before a shipping option is picked.
      for (const answer of answers) expect(answer.totalFee).toMatchObject(fee);
    },
  );

  // Only compared with the Location header; the test does not need a page to answer there.
  const CALLBACK = 'http://127.0.0.1:9/paystatusghl';
  const placeOrder = () => checkOutVipCart<Cart>(stand);
  // The order is named by its guid, while the token decides who asks; passing another member's
  // token tests the ownership check.
  const paymentResult = async (placed: Cart, token = VIP_TOKEN) =>
    stand.call(
      `/api/cart/paymentstatususercallback?orderguid=${placed.customProperties.orderguid}`,
      { token },
    );

  // Columns: the outcome sent, whether the order counts as paid, its status in the history, and
  // whether a transaction id is expected. Cancel and expire end alike, since only "pay" within the
  // time limit settles an order as paid.
  it.each([
    ['pay', true, 'Processing', 'TXN-'],
    ['cancel', false, 'Cancelled', null],
    ['expire', false, 'Cancelled', null],
  ])(
    'places an order whose payment page outcome "%s" the result reports',
    async (outcome, paid, status, transaction) => {
      // Without a callback address the outcome route would answer with a page and status 200
      // instead of the redirect expected below.
      await stand.call('/__test__/payment-callback', { method: 'POST', body: { url: CALLBACK } });
      const placed = await placeOrder();
      expect(placed.items.map((item) => item.productId)).toEqual([7]);
      // Checkout took only the selected line; product 22 was not selected and stays in the cart.
      expect((await cart()).items.map((item) => item.productId)).toEqual([22]);

      // Fetched before any outcome is sent, since the form with its Cancel button appears only
      // while the order is unsettled.
      const page = await fetch(placed.customProperties.paymenturl as string);
      expect(await page.text()).toContain('Cancel');
      const sent = await sendPaymentOutcome(placed, outcome);
      // 303 makes the browser follow the form's POST with a GET to the callback.
      expect(sent.status).toBe(303);
      expect(sent.headers.get('location')).toBe(CALLBACK);

      // The redirect carries no outcome, so the result has to be asked for separately. Its total
      // must equal the one given at checkout.
      const result = await paymentResult(placed);
      expect(result.body).toMatchObject({ status: paid, total: placed.totalFee.total });
      const { transactionid } = result.body as { transactionid: string | null };
      // Only the prefix is compared, as the rest of the id is not fixed here.
      if (transaction === null) expect(transactionid).toBeNull();
      else expect(transactionid).toMatch(/^TXN-/);
      const orders = (await stand.call('/api/cart/orders', { token: VIP_TOKEN })).body as {
        orders: { customOrderNumber: string; orderStatus: string }[];
      };
      // The history is sorted newest first and the seeded orders lie in the past, so index 0 is
      // the order just placed.
      expect(orders.orders[0].orderStatus).toBe(status);
      // Another member cannot read this payment.
      expect((await paymentResult(placed, CLASSIC_TOKEN)).status).toBe(404);
    },
  );

  it('keeps the first outcome, and counts a payment past the expiry as not paid', async () => {
    const cancelled = await placeOrder();
    await sendPaymentOutcome(cancelled, 'cancel');
    // Sent well within the time limit, so only the earlier cancel can keep this payment from
    // counting.
    await sendPaymentOutcome(cancelled, 'pay');
    expect((await paymentResult(cancelled)).body).toMatchObject({ status: false });

    // The first order used up the selected line, so the second one needs something new to buy.
    await stand.call('/api/cart/addtocart?shoppingCartTypeId=1&buynow=false', {
      method: 'POST',
      token: VIP_TOKEN,
      body: ADD_SIZE_8_OF_24,
    });
    await stand.call('/api/cart/selectcartitem?shoppingCartItemId=0&selected=true', {
      token: VIP_TOKEN,
    });
    const late = await placeOrder();
    // 300,001 ms, one past the five minutes a payment page stays open. Moving the clock saves the
    // test from waiting.
    await stand.call('/__test__/clock', { method: 'POST', body: { offsetMs: 5 * 60 * 1000 + 1 } });
    // This request alone settles the order: the middleware on the API host handles overdue
    // payments before the page is built.
    const page = await (await fetch(late.customProperties.paymenturl as string)).text();
    // Expired unpaid, the order is settled: the page offers no Pay any more.
    expect(page).toContain('This order has already been settled.');
    // Posts the outcome directly, as a page left open in a browser could. The order is already
    // settled, so it must stay unpaid and without a transaction.
    await sendPaymentOutcome(late, 'pay');
    expect((await paymentResult(late)).body).toMatchObject({ status: false, transactionid: null });
  });

  it('shows the outcome without sending the browser on while no callback address is set', async () => {
    // Null selects the branch of the outcome route that answers with a page of its own.
    await stand.call('/__test__/payment-callback', { method: 'POST', body: { url: null } });
    const sent = await sendPaymentOutcome(await placeOrder(), 'pay');
    expect(sent.status).toBe(200);
    expect(await sent.text()).toContain('The payment has been recorded.');
  });

  it('keeps store pick-up for VIP members', async () => {
    const pickup = '/api/cart/selectshipping?optionid=501&isshipping=false&shoppingCartTypeId=1';
    expect((await stand.call(pickup, { token: CLASSIC_TOKEN })).status).toBe(403);
    // The choice made here must carry over to the checkout that follows.
    expect((await stand.call(pickup, { token: VIP_TOKEN })).status).toBe(200);
    const placed = await stand.call('/api/cart/checkout?addressid=0', {
      method: 'POST',
      token: VIP_TOKEN,
    });
    expect(placed.status).toBe(200);
    // The same addressid=0 that passed for the VIP member is refused here, since this member's
    // pick-up was turned down above.
    expect(
      (await stand.call('/api/cart/checkout?addressid=0', { method: 'POST', token: CLASSIC_TOKEN }))
        .status,
    ).toBe(400);
  });
});

// Uses a backend of its own, so a shifted clock cannot reach the shopping cases.
describe('the test clock offset', () => {
  let stand: TestBackend;
  const MINUTE_MS = 60_000;
  // Reuses the body above and replaces the product and its attribute. The later keys win over the
  // spread ones, so their order matters.
  const addLaunchEdition = () =>
    stand.call('/api/cart/addtocart?shoppingCartTypeId=1&buynow=false', {
      method: 'POST',
      token: VIP_TOKEN,
      body: {
        ...ADD_SIZE_8_OF_24,
        productId: '61',
        ProductAttributeId: '611',
        ProductAttributeValue: '6103',
      },
    });
  // Any answer of the host will do, as only its Date header is read. A missing header gives NaN,
  // which fails both comparisons below.
  const headerTime = async () =>
    Date.parse((await fetch(stand.backend.apiOrigin)).headers.get('Date') ?? '');
  const setOffset = (offsetMs: number) =>
    fetch(`${stand.backend.apiOrigin}/__test__/clock`, {
      method: 'POST',
      body: JSON.stringify({ offsetMs }),
    });

  beforeAll(async () => {
    stand = await startTestBackend();
  });
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  it('moves the Date header and the on-sale check, not the pre-launch window, until the reset', async () => {
    // Taken before the clock moves, to be compared afterwards. The cast names one field, but the
    // object holds the whole product answer.
    const window = (await stand.call('/api/products/getproductdetails?productId=61')).body as {
      prelaunchStartDateTime: string;
    };
    // Baseline at the real time: the same request has to warn now and pass once the clock has
    // moved.
    expect(((await addLaunchEdition()).body as { warnings: string[] }).warnings).toEqual([
      'This product is not on sale yet.',
    ]);

    await setOffset(10 * MINUTE_MS);
    // Asks for nine of the ten minutes, leaving room for the time the request takes and for the
    // header's whole seconds.
    expect(await headerTime()).toBeGreaterThan(Date.now() + 9 * MINUTE_MS);
    expect(((await addLaunchEdition()).body as { warnings: string[] }).warnings).toEqual([]);
    // The details must come back unchanged: if the window moved along with the clock, the product
    // would never come on sale.
    expect((await stand.call('/api/products/getproductdetails?productId=61')).body).toMatchObject(
      window,
    );

    await stand.reset();
    // The Date header drops fractions of a second, so a difference of up to two seconds still
    // counts as the real time.
    expect(Math.abs((await headerTime()) - Date.now())).toBeLessThan(2000);
  });
});
