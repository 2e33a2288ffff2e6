// The client of everything under "/api/cart": cart and wishlist, line edits and selection, promo
// codes, delivery or pick-up, the three checkouts, pick-up stores, payment outcome and orders.
// No operation tests the status: every 2xx answer is read.
import { locator } from '../locator';
import { CartModel } from '../model/cart';
import { CartPickupOptionModel } from '../model/cart_pickup_option';
import { OrderModel } from '../model/order';
import { OrderDetailModel } from '../model/order_detail';
import { PaymentResultModel } from '../model/payment_result';
import { describeJson, isJsonObject } from '../model/record/json';
import { RecordReadError } from '../model/record/read_error';
import { readRecordList } from './answer_reader';
import { Api } from './api';

/**
 * Values are text already, so callers turn numbers and booleans into strings before they reach a
 * request.
 */
type Query = Record<string, string>;

const CART_PATH = '/api/cart';
/**
 * Names the record in read errors, whether the answer as a whole or something inside its "orders"
 * is at fault.
 */
const ORDER_LIST = 'order list';
const ORDERS_KEY = 'orders';

/**
 * Keeps no cart between calls: each cart operation returns a new reading of the backend's answer,
 * so a caller has to take the returned CartModel to see the effect of an edit.
 */
export class CartService {
  /**
   * Resolved while the instance is being built, so Api has to be obtainable from the locator
   * before the first CartService is created.
   */
  readonly api = locator.get(Api);

  /** `ProductProvider` asks with "selectedforcheckout". */
  getCart({ params }: { params?: Query } = {}): Promise<CartModel> {
    return this._getCartModelPost('cart', { params });
  }

  getWishlist(): Promise<CartModel> {
    return this._getCartModelPost('wishlist');
  }

  addToCart(body: object, params: Query): Promise<CartModel> {
    // The product data travels as the request body, while the params go into the query of the
    // address.
    return this._getCartModelPost('addtocart', { data: body, params });
  }

  /** Sends every remaining line; a line left out is removed. */
  updateCart(body: readonly object[], shoppingCartTypeId: number): Promise<CartModel> {
    // The body is the bare array of lines, which leaves no room for the cart type; that goes in
    // the query instead.
    return this._getCartModelPost('updatecart', {
      data: body,
      params: { shoppingCartTypeId: String(shoppingCartTypeId) },
    });
  }

  selectCartItem(params: Query): Promise<CartModel> {
    return this._getCartModelPost('selectcartitem', { params });
  }

  applyPromoCode(promoCode: string): Promise<CartModel> {
    return this._getCartModelGet('applydiscountcouponcode', {
      params: { discountcouponcode: promoCode },
    });
  }

  removeDiscountCode(discountId: number): Promise<CartModel> {
    return this._getCartModelGet('removediscountcode', {
      params: { discountId: String(discountId) },
    });
  }

  /** The option is a delivery address's id when `isShipping`, else a pick-up store's. */
  selectShipping(option: string, isShipping: boolean, cartType: number): Promise<CartModel> {
    // For example, option "12" with isShipping true and cartType 1 goes out as optionid=12,
    // isshipping=true and shoppingCartTypeId=1. The flag tells the backend which kind of id the
    // option is, so the two must be changed together.
    return this._getCartModelGet('selectshipping', {
      params: {
        optionid: option,
        isshipping: String(isShipping),
        shoppingCartTypeId: String(cartType),
      },
    });
  }

  checkout(addressId: number): Promise<CartModel> {
    return this._getCartModelPost('checkout', {
      params: this._getCartCheckoutParameters(addressId),
    });
  }

  onlineRafflesCheckout(addressId: number): Promise<CartModel> {
    return this._getCartModelPost('checkoutonlineraffle', {
      params: this._getCartCheckoutParameters(addressId),
    });
  }

  offlineRafflesCheckout(addressId: number): Promise<CartModel> {
    return this._getCartModelPost('checkoutofflineraffle', {
      params: this._getCartCheckoutParameters(addressId),
    });
  }

  async getPickupOptions(cartType: number): Promise<CartPickupOptionModel> {
    // Calls the client directly because the shared helpers read their answers as a CartModel, and
    // this answer is a list of options with a model of its own.
    const answer = await this.api.client.get(`${CART_PATH}/pickupoptions`, {
      queryParameters: { shoppingCartTypeId: String(cartType) },
    });
    return CartPickupOptionModel.fromJson(answer.data);
  }

  /** `orderGuid` is the checkout answer's "orderguid", sent as it came. */
  async getPaymentResults(orderGuid: string): Promise<PaymentResultModel> {
    const answer = await this.api.client.get(`${CART_PATH}/paymentstatususercallback`, {
      queryParameters: { orderguid: orderGuid },
    });
    return PaymentResultModel.fromJson(answer.data);
  }

  /** The member's in-app purchases. */
  getOrders(): Promise<OrderModel[]> {
    // Differs from getSmartOrders in the path segment alone; both answers go through the same
    // reading and the same errors.
    return this._getOrders('orders');
  }

  /** All the member's purchases, in-store ones included. */
  getSmartOrders(): Promise<OrderModel[]> {
    return this._getOrders('smartorders');
  }

  getOrderDetails(orderId: number): Promise<OrderDetailModel> {
    return this._getOrderDetails('orderdetails', orderId);
  }

  /**
   * Nothing is caught here, so a failed request or an answer that CartModel cannot read rejects
   * the promise of the public method that was called. Leaving out data or params passes undefined
   * on to the client.
   */
  private async _getCartModelPost(
    segment: string,
    { data, params }: { data?: unknown; params?: Query } = {},
  ): Promise<CartModel> {
    const answer = await this.api.client.post(cartPath(segment), { data, queryParameters: params });
    return CartModel.fromJson(answer.data);
  }

  /**
   * The GET counterpart of _getCartModelPost. It accepts no body, so whatever the operation needs
   * has to fit in params.
   */
  private async _getCartModelGet(
    segment: string,
    { params }: { params?: Query },
  ): Promise<CartModel> {
    const answer = await this.api.client.get(cartPath(segment), { queryParameters: params });
    return CartModel.fromJson(answer.data);
  }

  /**
   * Shared by the three checkouts, which differ only in their path segment: address 7 becomes
   * addressid=7 for each of them.
   */
  private _getCartCheckoutParameters(addressId: number): Query {
    return { addressid: String(addressId) };
  }

  /** The answer's "orders" array; anything else fails the whole call. */
  private async _getOrders(segment: string): Promise<OrderModel[]> {
    const answer = await this.api.client.get(cartPath(segment));
    const body = answer.data;
    // Has to come before the lookup of "orders", since indexing a null body would throw a plain
    // TypeError instead of a read error. The field is null because the body itself has the wrong
    // type, not one of its fields.
    if (!isJsonObject(body)) {
      throw new RecordReadError(
        {
          record: ORDER_LIST,
          field: null,
          expected: 'object',
          received: describeJson(body),
          failure: 'type',
        },
        ORDER_LIST,
        '',
      );
    }
    try {
      return readRecordList(OrderModel, body[ORDERS_KEY]);
    } catch (error) {
      // Adds the "orders" key and the list's name to a read error, so that it tells where in the
      // answer the reading failed. Other errors are rethrown untouched.
      if (error instanceof RecordReadError) throw error.within(ORDERS_KEY, ORDER_LIST);
      throw error;
    }
  }

  private async _getOrderDetails(segment: string, orderId: number): Promise<OrderDetailModel> {
    const answer = await this.api.client.get(cartPath(segment), {
      queryParameters: { orderid: String(orderId) },
    });
    return OrderDetailModel.fromJson(answer.data);
  }
}

/**
 * Joins the segment on as it is, without encoding: "orders" gives "/api/cart/orders". Pass fixed
 * path parts only and send variable values as query parameters.
 */
function cartPath(segment: string): string {
  return `${CART_PATH}/${segment}`;
}
