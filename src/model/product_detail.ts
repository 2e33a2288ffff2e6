import { DefaultPictureModelModel } from './product';
import { defineRecord } from './record/define_record';
import { bool, dateTime, int, real, record, recordList, text } from './record/field_kinds';

// The price of a product in full; the catalogue product has a price record of its own.
export class ProductPriceModel extends defineRecord('ProductPriceModel', {
  currencyCode: text,
  oldPrice: text,
  price: text,
  priceWithDiscount: text,
  priceValue: real,
  productId: int,
}) {}

// One value of an attribute, such as one size; also the value record of a cart line.
export class ValuesModel extends defineRecord('ValuesModel', {
  name: text,
  quantity: int,
  id: int,
}) {}

export class ProductAttributesModel extends defineRecord('ProductAttributesModel', {
  productId: int,
  productAttributeId: int,
  name: text,
  values: recordList(() => ValuesModel),
}) {}

export class ProductManufacturersModel extends defineRecord('ProductManufacturersModel', {
  name: text,
}) {}

export class ProductDetailModel extends defineRecord('ProductDetailModel', {
  defaultPictureModel: record(() => DefaultPictureModelModel),
  pictureModels: recordList(() => DefaultPictureModelModel),
  name: text,
  shortDescription: text,
  fullDescription: text,
  seName: text,
  productType: int,
  showSku: bool,
  sku: text,
  isShipEnabled: bool,
  isFreeShipping: bool,
  freeShippingNotificationEnabled: bool,
  productPrice: record(() => ProductPriceModel),
  productAttributes: recordList(() => ProductAttributesModel),
  id: int,
  isOnlineRafflePrize: bool,
  isOfflineRafflePrize: bool,
  inWishlist: bool,
  isPrelaunch: bool,
  // Kept as the backend's text; the product screen parses it with DateTime.parse.
  prelaunchStartDateTime: text,
  prelaunchEndDateTime: text,
  stockAvailability: text,
  productManufacturers: recordList(() => ProductManufacturersModel),
  requestStartTime: dateTime,
  requestEndTime: dateTime,
}) {}
