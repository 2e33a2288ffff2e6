import { OrderDetailModel, OrderItemModel, ShipmentModel } from './order_detail';
import { defineRecord } from './record/define_record';
import { bool, int, recordList, text } from './record/field_kinds';

export class OrderModel extends defineRecord('OrderModel', {
  customOrderNumber: text,
  orderTotal: text,
  isReturnRequestAllowed: bool,
  orderStatusEnum: int,
  orderStatus: text,
  paymentStatus: text,
  shippingStatus: text,
  createdOn: text,
  id: int,
  items: recordList(() => OrderItemModel),
  shipments: recordList(() => ShipmentModel),
}) {
  // An order that already carries its lines is shown in detail without asking the backend:
  // the keys both records share carry over, the detail's other fields stay null.
  toOrderDetail(): OrderDetailModel {
    return OrderDetailModel.fromJson(this.toJson());
  }
}

// The statuses the order history filters by; each `name` is compared exactly with an
// order's `orderStatus`.
export enum OrderStatus {
  All = 'All',
  Pending = 'Pending',
  Processing = 'Processing',
  Cancelled = 'Cancelled',
  Complete = 'Complete',
}

export const OrderStatusExt = {
  name(status: OrderStatus): string {
    return status;
  },
};
