/*
 * Pins how deep a cart's copy goes and which number stands for each shopping-cart type.
 */
import { describe, expect, it } from 'vitest';
import { CartModel, CartType } from './cart';
import { cart } from './fixtures/shopping';

describe('CartModel.copy', () => {
  it('makes a new cart with the same values, sharing nested records and lists', () => {
    const original = CartModel.fromJson(cart);
    const copy = original.copy();
    expect(copy).toBeInstanceOf(CartModel);
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.items).toBe(original.items);
    expect(copy.totalFee).toBe(original.totalFee);
    // Giving the copy another list leaves the original's two items alone; a change inside the
    // shared list would show in both carts.
    copy.items = [];
    expect(original.items).toHaveLength(2);
  });
});

describe('CartType', () => {
  it('holds the shopping-cart type codes', () => {
    expect(CartType).toEqual({ shoppingCart: 1, wishlist: 2, offlineRaffle: 3, onlineRaffle: 4 });
  });
});
