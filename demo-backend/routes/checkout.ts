// The three checkouts (cart, online raffle prize, offline raffle prize) and the payment result
// the app asks for once the payment page has reached its callback address.
import type { Context } from 'hono';
import { CART_TYPE, cartModel } from '../records/cart';
import { paymentResultModel } from '../records/order';
import { CheckoutError, chooseDelivery, placeOrder } from '../state/checkout_ops';
import { checkoutLines } from './cart_input';
import type { RouteDeps } from './deps';
import { type App, fail, failJson, queryOf } from './http';

const CHECKOUTS: [string, number][] = [
  ['/api/cart/checkout', CART_TYPE.cart],
  ['/api/cart/checkoutonlineraffle', CART_TYPE.onlineRaffle],
  ['/api/cart/checkoutofflineraffle', CART_TYPE.offlineRaffle],
];

export const paymentPageAddress = (apiOrigin: string, orderguid: string): string =>
  `${apiOrigin}/payment/page?orderguid=${encodeURIComponent(orderguid)}`;

export function registerCheckoutRoutes(app: App, { state, identity }: RouteDeps): void {
  const checkout = (type: number) => (c: Context) => {
    const member = identity.required(c);
    const addressId = queryOf(c).int('addressid');
    const lines = checkoutLines(state, member, type);
    try {
      chooseDelivery(state, member, type, addressId);
      // The answer shows the order as placed, so it is built before the cart is emptied.
      const placed = cartModel(state, { member, type, lines });
      const order = placeOrder(state, member, type, lines);
      const orderguid = order.orderguid as string;
      return c.json({
        ...placed,
        customProperties: {
          productAttributes: null,
          paymenturl: paymentPageAddress(state.origins.api, orderguid),
          orderguid,
        },
      });
    } catch (error) {
      if (error instanceof CheckoutError) fail(400, error.message);
      throw error;
    }
  };
  for (const [path, type] of CHECKOUTS) app.post(path, checkout(type));

  app.get('/api/cart/paymentstatususercallback', (c) => {
    const member = identity.required(c);
    const orderguid = queryOf(c).text('orderguid');
    const order = state.dataOf(member).orders.find((entry) => entry.orderguid === orderguid);
    if (!orderguid || !order) failJson(404, 'No order with this payment key.');
    return c.json(paymentResultModel(member, order));
  });
}
