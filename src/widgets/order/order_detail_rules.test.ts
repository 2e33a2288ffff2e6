/*
 * Checks the review decision and the height share of an order card against tables of small JSON
 * details. Each row is parsed by `OrderDetailModel.fromJson` before it reaches a rule, so the
 * results also depend on how the model fills in absent fields. The item without a picture, for
 * one, is refused only if parsing yields null, since the rule compares with null strictly.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../model/order_detail';
import { _getCanReview, _getContainerHeight } from './order_detail_rules';

const PICTURE = { imageUrl: 'https://pictures.example/1.png' };

/**
 * Lets a row name only the fields that matter to it.
 */
function detail(json: Record<string, unknown>): OrderDetailModel {
  return OrderDetailModel.fromJson(json);
}

describe('the review decision', () => {
  it.each([
    ['a complete order, an item with a picture', 'Complete', { picture: PICTURE }, true],
    [
      'also when the item does not say whether it was reviewed',
      'Complete',
      { picture: PICTURE, hasReviewed: null },
      true,
    ],
    ['an item already reviewed', 'Complete', { picture: PICTURE, hasReviewed: true }, false],
    ['an item without a picture', 'Complete', { hasReviewed: false }, false],
    ['a pending order', 'Pending', { picture: PICTURE, hasReviewed: false }, false],
    ['a status in other letter case', 'complete', { picture: PICTURE, hasReviewed: false }, false],
  ])('%s', (_, orderStatus, item, expected) => {
    expect(_getCanReview(detail({ orderStatus, items: [item] }), 0)).toBe(expected);
  });
});

describe('_getContainerHeight', () => {
  const reviewable = { picture: PICTURE, hasReviewed: false };
  const reviewed = { picture: PICTURE, hasReviewed: true };
  // The expected shares are sums: the three-item row is 0.06 + 0.22 + 0.2 + 0.2 + 0.1 = 0.78, its
  // pick-up flag adding nothing.
  it.each([
    ['no items, no shipments', {}, 0.06],
    [
      'three items, one reviewable, one tracked shipment, no pick-up',
      {
        orderStatus: 'Complete',
        items: [reviewable, reviewed, {}],
        shipments: [{ trackingNumber: 'MY1' }],
        pickupInStore: false,
      },
      0.78,
    ],
    [
      'shipments without a tracking number add nothing',
      { items: [{}], shipments: [{ trackingNumber: '' }, { trackingUrl: 'https://t.example' }] },
      0.26,
    ],
    ['a pick-up the detail names', { items: [{}], pickupInStore: true }, 0.36],
    ['a pick-up only the first item names', { items: [{ pickupInStore: true }, {}] }, 0.56],
    [
      "the detail's word wins over the item's",
      { items: [{ pickupInStore: true }], pickupInStore: false },
      0.26,
    ],
  ])('%s', (_, json, expected) => {
    // Adding decimal fractions leaves tiny rounding errors, so exact equality could fail.
    expect(_getContainerHeight(detail(json))).toBeCloseTo(expected, 10);
  });
});
