/*
 * Checks what purchaseRequest builds for each of the three actions, as a table of cases. A row's
 * fields become a product through the model's own JSON reader, the action and the chosen size go
 * in beside it, and the result is compared with the values the row cares about. The rows differ in
 * whether a size attribute exists, whether it has values, and which raffle flags are set.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailModel } from '../../model/product_detail';
import { type PurchaseAction, purchaseRequest } from './product_purchase_request';

const SIZES = [{ productAttributeId: 641, name: 'Size', values: [{ id: 6401, name: '6' }] }];
const NO_VALUES = [{ productAttributeId: 641, name: 'Size', values: [] }];
/**
 * Fields a row leaves out take whatever the JSON reader gives for absent keys. The fixed id is the
 * productId expected of each row.
 */
const product = (fields: object) => ProductDetailModel.fromJson({ id: 64, ...fields });

describe('the add-to-cart values of each action', () => {
  // A row holds its title, the product's fields, the action, the chosen value and the expected
  // part of the request.
  it.each<[string, object, PurchaseAction, number | null, object]>([
    [
      'a chosen size',
      { productAttributes: SIZES },
      'addToCart',
      6401,
      {
        productAttributeId: '641',
        productAttributeValue: '6401',
        shoppingCartTypeId: 1,
        selected: false,
        buynow: false,
      },
    ],
    [
      'BUY NOW of a chosen size',
      { productAttributes: SIZES },
      'buyNow',
      6401,
      {
        productAttributeId: '641',
        productAttributeValue: '6401',
        shoppingCartTypeId: 1,
        selected: true,
        buynow: true,
      },
    ],
    [
      'no attribute',
      {},
      'addToCart',
      null,
      { productAttributeId: null, productAttributeValue: 'null' },
    ],
    [
      'an attribute without values',
      { productAttributes: NO_VALUES },
      'addToCart',
      null,
      { productAttributeId: '641', productAttributeValue: 'null' },
    ],
    [
      'BUY NOW of an attribute without values',
      { productAttributes: NO_VALUES },
      'buyNow',
      null,
      { productAttributeId: null, productAttributeValue: 'null' },
    ],
    [
      'the heart',
      { productAttributes: SIZES, isOnlineRafflePrize: true },
      'wishlist',
      null,
      { productAttributeId: '641', shoppingCartTypeId: 2, selected: false, buynow: false },
    ],
    [
      'an online raffle prize',
      { productAttributes: SIZES, isOnlineRafflePrize: true, isOfflineRafflePrize: true },
      'buyNow',
      6401,
      { shoppingCartTypeId: 4 },
    ],
    [
      'a store raffle prize',
      { productAttributes: SIZES, isOfflineRafflePrize: true },
      'buyNow',
      6401,
      { shoppingCartTypeId: 3 },
    ],
  ])('%s', (_, fields, action, selected, expected) => {
    // Only the listed keys are compared, so the raffle rows check the product and cart type alone.
    // The online row sets both flags and expects 4, which pins that online is tested before store.
    expect(purchaseRequest(action, product(fields), selected)).toMatchObject({
      productId: 64,
      ...expected,
    });
  });
});
