/*
 * Describes a catalogue product with its price and picture as nested records. Reading a product
 * reads both by the same strict rules, so a text in `priceValue` rejects the whole product with
 * the path `productPrice.priceValue`.
 */
import { defineRecord } from './record/define_record';
import { bool, int, real, record, text } from './record/field_kinds';

// The price of a catalogue product; the product detail has a price record of its own.
export class ProductPriceModel extends defineRecord('ProductPriceModel', {
  oldPrice: text,
  price: text,
  priceValue: real,
  basePricePAngV: text,
  disableBuyButton: bool,
  disableWishlistButton: bool,
  disableAddToCompareListButton: bool,
  availableForPreOrder: bool,
  preOrderAvailabilityStartDateTimeUtc: text,
  isRental: bool,
  forceRedirectionAfterAddingToCart: bool,
  displayTaxShippingInfo: bool,
}) {}

/**
 * Also nested in order lines, product details and catalogue answers, so a changed field here
 * affects how all of those are read.
 */
export class DefaultPictureModelModel extends defineRecord('DefaultPictureModelModel', {
  imageUrl: text,
  thumbImageUrl: text,
  fullSizeImageUrl: text,
  title: text,
  alternateText: text,
}) {}

export class ProductModel extends defineRecord('ProductModel', {
  name: text,
  shortDescription: text,
  fullDescription: text,
  seName: text,
  sku: text,
  productType: int,
  markAsNew: bool,
  productPrice: record(() => ProductPriceModel),
  defaultPictureModel: record(() => DefaultPictureModelModel),
  id: int,
}) {}
