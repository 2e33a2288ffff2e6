import { DefaultPictureModelModel } from './product';
import { ValuesModel } from './product_detail';
import { defineRecord } from './record/define_record';
import { bool, int, record, recordList, text, textList } from './record/field_kinds';
import { AddressModel } from './user';

export class CartProductAttributesModel extends defineRecord('CartProductAttributesModel', {
  productId: int,
  productAttributeId: int,
  name: text,
  values: recordList(() => ValuesModel),
  id: int,
}) {}

// A line's attributes, or after a checkout the payment page address and the order's key.
export class CartCustomPropertiesModel extends defineRecord('CartCustomPropertiesModel', {
  productAttributes: recordList(() => CartProductAttributesModel),
  paymenturl: text,
  orderguid: text,
}) {}

export class CartItemModel extends defineRecord('CartItemModel', {
  sku: text,
  picture: record(() => DefaultPictureModelModel),
  productId: int,
  productName: text,
  productSeName: text,
  unitPrice: text,
  subTotal: text,
  discount: text,
  quantity: int,
  // Non-zero when the line is selected for checkout.
  selectedForCheckout: int,
  attributeInfo: text,
  id: int,
  customProperties: record(() => CartCustomPropertiesModel),
}) {}

export class AppliedDiscountsWithCodesModelModel extends defineRecord(
  'AppliedDiscountsWithCodesModelModel',
  {
    couponCode: text,
    id: int,
  },
) {}

export class DiscountBoxModel extends defineRecord('DiscountBoxModel', {
  appliedDiscountsWithCodes: recordList(() => AppliedDiscountsWithCodesModelModel),
  display: bool,
  messages: textList,
  isApplied: bool,
}) {}

// The amounts of a cart, display texts such as "RM 1,299.00".
export class TotalFeeModel extends defineRecord('TotalFeeModel', {
  total: text,
  subtotal: text,
  shippingfee: text,
  discountAmount: text,
  subTotalWithoutDiscount: text,
}) {}

export class OrderReviewDataModel extends defineRecord('OrderReviewDataModel', {
  shippingAddress: record(() => AddressModel),
  shippingMethod: text,
}) {}

// A cart or the wishlist, as every cart operation answers it.
export class CartModel extends defineRecord('CartModel', {
  onePageCheckoutEnabled: bool,
  showSku: bool,
  items: recordList(() => CartItemModel),
  warnings: textList,
  termsOfServiceOnShoppingCartPage: bool,
  termsOfServiceOnOrderConfirmPage: bool,
  termsOfServicePopup: bool,
  discountBox: record(() => DiscountBoxModel),
  orderReviewData: record(() => OrderReviewDataModel),
  totalFee: record(() => TotalFeeModel),
  customProperties: record(() => CartCustomPropertiesModel),
}) {
  // A new cart holding the same field values; nested records and lists stay shared.
  copy(): CartModel {
    return Object.assign(new CartModel(), this);
  }
}

// The shopping-cart type codes sent as `shoppingCartTypeId`.
export const CartType = {
  shoppingCart: 1,
  wishlist: 2,
  offlineRaffle: 3,
  onlineRaffle: 4,
} as const;
