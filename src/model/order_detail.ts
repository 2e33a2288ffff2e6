/*
 * Describes an order in detail: its lines, shipments and addresses are nested records, read
 * strictly along with it. A missing or null part stays null, but a wrongly typed value inside one
 * fails the whole detail, with a path such as `items[2].quantity`.
 */
import { DefaultPictureModelModel } from './product';
import { defineRecord } from './record/define_record';
import { bool, int, record, recordList, text } from './record/field_kinds';

// The order detail's address carries no fields: whatever object the backend sends reads as
// an empty record. The member's address book has its own AddressModel in model/user.
export class AddressModel extends defineRecord('AddressModel', {}) {}

/**
 * `unitPrice` and `subTotal` are texts, so a JSON number there is refused, while `quantity` must
 * be an integer.
 */
export class OrderItemModel extends defineRecord('OrderItemModel', {
  orderItemGuid: text,
  sku: text,
  productId: int,
  productName: text,
  productSeName: text,
  unitPrice: text,
  subTotal: text,
  quantity: int,
  attributeInfo: text,
  vendorName: text,
  picture: record(() => DefaultPictureModelModel),
  hasReviewed: bool,
  id: int,
  pickupInStore: bool,
}) {}

export class ShipmentModel extends defineRecord('ShipmentModel', {
  trackingNumber: text,
  trackingUrl: text,
  shippedDate: text,
  id: int,
}) {}

/**
 * `OrderModel.toOrderDetail` fills this record by matching key names, so renaming a shared key on
 * one side only would silently leave that field null.
 */
export class OrderDetailModel extends defineRecord('OrderDetailModel', {
  customOrderNumber: text,
  createdOn: text,
  orderStatus: text,
  isReOrderAllowed: bool,
  isReturnRequestAllowed: bool,
  isShippable: bool,
  pickupInStore: bool,
  pickupAddress: record(() => AddressModel),
  shippingStatus: text,
  shippingAddress: record(() => AddressModel),
  billingAddress: record(() => AddressModel),
  paymentMethod: text,
  paymentMethodStatus: text,
  canRePostProcessPayment: bool,
  orderSubtotal: text,
  orderShipping: text,
  items: recordList(() => OrderItemModel),
  shipments: recordList(() => ShipmentModel),
  shippingMethod: text,
}) {}
