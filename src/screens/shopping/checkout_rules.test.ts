/*
 * Table tests for the checkout rules that need no screen: the delivery methods offered, the one
 * selected at the start, and the summed discount. Cart lines are built from JSON holding only a
 * discount, the one field the sum reads.
 */
import { describe, expect, it } from 'vitest';
import { CartItemModel, CartType } from '../../model/cart';
import { deliveryChoices, initialDelivery, totalDiscount } from './checkout_rules';

describe('checkout rules', () => {
  it.each([
    [CartType.shoppingCart, false, { shipping: true, pickUp: false }],
    [CartType.shoppingCart, true, { shipping: true, pickUp: true }],
    [CartType.onlineRaffle, false, { shipping: true, pickUp: false }],
    [CartType.onlineRaffle, true, { shipping: true, pickUp: true }],
    [CartType.offlineRaffle, false, { shipping: false, pickUp: true }],
    [CartType.offlineRaffle, true, { shipping: false, pickUp: true }],
  ])('offers for cart type %i (VIP %s) %o', (cartType, vip, offered) => {
    expect(deliveryChoices(cartType, vip)).toEqual(offered);
  });

  it('starts an offline prize at pick-up and every other cart at shipping', () => {
    // 1 is shipping and 0 is pick-up. The index that map also passes is ignored by
    // initialDelivery.
    expect(
      [CartType.shoppingCart, CartType.onlineRaffle, CartType.offlineRaffle].map(initialDelivery),
    ).toEqual([1, 1, 0]);
  });

  const lines = (...discounts: (string | null)[]) =>
    discounts.map((discount) => CartItemModel.fromJson({ discount }));

  // In the third row the thousands comma is read and the null skipped: 1299.90 + 0.10 gives
  // "1300.00".
  it.each([
    [[], '0.00'],
    [['RM 40.00', 'rm 2.5'], '42.50'],
    [['RM 1,299.90', null, 'RM 0.10'], '1300.00'],
    // An unreadable discount is left out; the sum never reads "NaN".
    [['RM 10.00', 'RM ten', 'Free', ''], '10.00'],
  ])('sums the line discounts %o to %s', (discounts, expected) => {
    // The extra null is a missing line, which must add nothing in any row.
    expect(totalDiscount([...lines(...discounts), null])).toBe(expected);
  });
});
