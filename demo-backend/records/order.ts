// JSON shapes of an order in the history, an order in full and a payment result.
import type { DemoState, Member } from '../state/demo_state';
import type { Order, OrderLine } from '../state/member_data';
import { formatRm, roundSen } from '../state/money';
import { productPicture } from './product';

/**
 * Line ids are the order id times 100 plus the position from 1: the third line of order 12 is
 * 1203. They stay unique across orders up to 100 lines each; a 101st line of order 12 would be
 * 1301, the first of order 13. Shipments number themselves the same way, so a shipment and a line
 * can share an id.
 */
const LINE_IDS_PER_ORDER = 100;
/**
 * A status text missing from this table is sent as code 0 by orderModel, with the text itself
 * unchanged.
 */
const ORDER_STATUS_CODES: Record<string, number> = {
  Pending: 10,
  Processing: 20,
  Complete: 30,
  Cancelled: 40,
};

/**
 * Uses the unit price kept in the order line, so a later change of the product's price does not
 * alter past orders.
 */
export const orderGoods = (order: Order): number =>
  roundSen(order.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0));

/**
 * The stored discount covers the whole line, so it is not multiplied by the quantity.
 */
export const orderDiscount = (order: Order): number =>
  roundSen(order.lines.reduce((sum, line) => sum + line.discount, 0));

/**
 * Two pairs at 150.00 with 30.00 off and 8.00 shipping come to 300 - 30 + 8 = 278.00.
 */
export const orderTotal = (order: Order): number =>
  roundSen(orderGoods(order) - orderDiscount(order) + order.shippingFee);

/**
 * Matches member and product, not the order, so one review marks the product as reviewed in each
 * of that member's orders.
 */
function hasReviewed(state: DemoState, order: Order, productId: number): boolean {
  return (state.reviews.get(productId) ?? []).some((item) => item.customerId === order.memberId);
}

/**
 * Unlike a cart line, an order line whose product is unknown does not throw: name, sku and picture
 * become null and the stored prices still show. Its subTotal is after the discount, where the
 * cart's is before it.
 */
function itemModel(state: DemoState, order: Order, line: OrderLine, index: number) {
  const product = state.product(line.productId);
  const size = product ? state.size(product, line.sizeId) : undefined;
  return {
    orderItemGuid: `${order.id}-${index + 1}`,
    sku: product?.sku ?? null,
    productId: line.productId,
    productName: product?.name ?? null,
    productSeName: product?.sku.toLowerCase() ?? null,
    unitPrice: formatRm(line.unitPrice),
    subTotal: formatRm(line.unitPrice * line.quantity - line.discount),
    quantity: line.quantity,
    attributeInfo: size ? `Size: ${size.name}` : '',
    vendorName: 'Tolvane',
    picture: product ? productPicture(state, product) : null,
    hasReviewed: hasReviewed(state, order, line.productId),
    id: order.id * LINE_IDS_PER_ORDER + index + 1,
    pickupInStore: order.pickupInStore,
  };
}

/**
 * The tracking number is encoded because it goes into a query string, where a character such as &
 * would cut it short. The shipped date is the order's creation time.
 */
function shipmentModels(state: DemoState, order: Order) {
  return order.shipments.map((shipment, index) => ({
    trackingNumber: shipment.trackingNumber,
    trackingUrl: `${state.origins.api}/pages/track?number=${encodeURIComponent(shipment.trackingNumber)}`,
    shippedDate: order.createdOn,
    id: order.id * LINE_IDS_PER_ORDER + index + 1,
  }));
}

const items = (state: DemoState, order: Order) =>
  order.lines.map((line, index) => itemModel(state, order, line, index));

export function orderModel(state: DemoState, order: Order) {
  return {
    customOrderNumber: order.customOrderNumber,
    orderTotal: formatRm(orderTotal(order)),
    isReturnRequestAllowed: false,
    orderStatusEnum: ORDER_STATUS_CODES[order.orderStatus] ?? 0,
    orderStatus: order.orderStatus,
    paymentStatus: order.paymentStatus,
    shippingStatus: order.shippingStatus,
    createdOn: order.createdOn,
    id: order.id,
    // Some orders arrive without their lines, so the history fetches their detail instead.
    items: order.listWithoutItems ? [] : items(state, order),
    shipments: shipmentModels(state, order),
  };
}

/**
 * Sends the lines even when listWithoutItems is set, since this is the answer the history turns to
 * for them. The subtotal already has the discount taken off, so subtotal plus shipping equals
 * orderTotal. For pick-up and delivery, an empty object marks the address that applies and null
 * the one that does not.
 */
export function orderDetailModel(state: DemoState, order: Order) {
  return {
    customOrderNumber: order.customOrderNumber,
    createdOn: order.createdOn,
    orderStatus: order.orderStatus,
    isReOrderAllowed: false,
    isReturnRequestAllowed: false,
    isShippable: !order.pickupInStore,
    pickupInStore: order.pickupInStore,
    pickupAddress: order.pickupInStore ? {} : null,
    shippingStatus: order.shippingStatus,
    shippingAddress: order.pickupInStore ? null : {},
    billingAddress: {},
    paymentMethod: 'Demo Card',
    paymentMethodStatus: order.paymentStatus,
    canRePostProcessPayment: false,
    orderSubtotal: formatRm(orderGoods(order) - orderDiscount(order)),
    orderShipping: formatRm(order.shippingFee),
    items: items(state, order),
    shipments: shipmentModels(state, order),
    shippingMethod: order.shippingMethod,
  };
}

/**
 * An order whose paid flag is missing counts as unpaid: status is false, not undefined, and there
 * is no transaction id.
 */
export function paymentResultModel(member: Member, order: Order) {
  return {
    mobileno: member.user.userName,
    ordernumber: order.customOrderNumber,
    total: formatRm(orderTotal(order)),
    status: order.paid === true,
    transactionid: order.paid ? `TXN-${order.id}` : null,
    paymentmethod: 'Demo Card',
  };
}
