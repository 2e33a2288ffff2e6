/*
 * Covers the conversion of an order into its detail record, which goes through JSON: `toJson`
 * writes the order and `OrderDetailModel.fromJson` picks out the keys it declares. It also pins
 * the status names, whose exact letter case matters for comparisons.
 */
import { describe, expect, it } from 'vitest';
import { order } from './fixtures/shopping';
import { OrderModel, OrderStatus, OrderStatusExt } from './order';
import { OrderDetailModel } from './order_detail';

describe('OrderModel.toOrderDetail', () => {
  it('carries the shared keys over and leaves the detail’s own fields null', () => {
    const detail = OrderModel.fromJson(order).toOrderDetail();
    expect(detail).toBeInstanceOf(OrderDetailModel);
    // `orderTotal`, `orderStatusEnum`, `paymentStatus` and `id` are dropped, as the detail
    // declares no such fields.
    expect(detail.toJson()).toEqual({
      customOrderNumber: 'TV-10023',
      createdOn: '05/03/2021',
      orderStatus: 'Complete',
      isReOrderAllowed: null,
      isReturnRequestAllowed: false,
      isShippable: null,
      pickupInStore: null,
      pickupAddress: null,
      shippingStatus: 'Delivered',
      shippingAddress: null,
      billingAddress: null,
      paymentMethod: null,
      paymentMethodStatus: null,
      canRePostProcessPayment: null,
      orderSubtotal: null,
      orderShipping: null,
      items: order.items,
      shipments: order.shipments,
      shippingMethod: null,
    });
  });

  it('keeps a null line at its place', () => {
    const detail = OrderModel.fromJson({ items: [null, { id: 1 }] }).toOrderDetail();
    // The null survives both the write and the second read, so the item with id 1 stays at index
    // 1; `?? null` turns the undefined from `item?.id` into null.
    expect(detail.items?.map((item) => item?.id ?? null)).toEqual([null, 1]);
  });
});

describe('OrderStatus', () => {
  it('names each status by its own word, letter case included', () => {
    const names = Object.values(OrderStatus).map((status) => OrderStatusExt.name(status));
    expect(names).toEqual(['All', 'Pending', 'Processing', 'Cancelled', 'Complete']);
    expect(OrderStatusExt.name(OrderStatus.Complete)).not.toBe('complete');
  });
});
