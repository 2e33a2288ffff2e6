/*
 * Checks how cart lines turn into cart-update bodies, with no backend or provider involved. One
 * helper parses a line from JSON through the model and another wraps such lines in a cart; the
 * first suite feeds those carts to both body builders, the second asks directly which value a
 * label names. Apart from one bare line, all of them offer the same two sizes, so the label alone
 * decides between a match, no size and an unknown size.
 */
import { describe, expect, it } from 'vitest';
import { CartItemModel, CartModel } from '../model/cart';
import {
  editedCartBody,
  lineSizeValue,
  UnknownCartSizeError,
  wholeCartBody,
} from './product_cart_bodies';

// A line of product 7 with the sizes 8 (id 103) and 9 (id 104) under attribute 2.
function line(id: number, attributeInfo: string | null, selectedForCheckout: number | null = 1) {
  // The padded name ' 9 ' can match the label "9" because names are trimmed as well as labels.
  return CartItemModel.fromJson({
    id,
    productId: 7,
    quantity: 1,
    attributeInfo,
    selectedForCheckout,
    customProperties: {
      productAttributes: [
        {
          productAttributeId: 2,
          values: [
            { name: '8', id: 103 },
            { name: ' 9 ', id: 104 },
          ],
        },
      ],
    },
  });
}

const cartOf = (...items: CartItemModel[]) => Object.assign(new CartModel(), { items });

describe('cart update bodies', () => {
  it.each([
    ['a size label, trimmed on both sides', 'Size: 9', '2', '104'],
    ['no size', '', null, null],
    ['a size the product lacks', 'Size: 12', '2', null],
  ])('writes a line with %s', (_case, info, attributeId, value) => {
    // An unknown size keeps the attribute id 2 and loses only its value; a line with no label
    // loses both.
    expect(wholeCartBody(cartOf(line(1, info)))).toEqual([
      {
        productId: 7,
        qty: 1,
        productAttributeId: attributeId,
        productAttributeValue: value,
        selected: true,
      },
    ]);
  });

  it('counts a line without the selection flag as selected, and one with 0 as not', () => {
    const body = wholeCartBody(cartOf(line(1, 'Size: 8', null), line(2, 'Size: 8', 0)));
    expect(body.map((entry) => entry.selected)).toEqual([true, false]);
  });

  it('gives the edited line the chosen size, even where its own size is unknown', () => {
    const cart = cartOf(line(1, 'Size: 12'), line(2, 'Size: 8'));
    const body = editedCartBody(cart, { lineId: 1, attributeValue: '103' });
    expect(body.map((entry) => entry.productAttributeValue)).toEqual(['103', '103']);
    expect(() => editedCartBody(cart, { lineId: 2, quantity: '2' })).toThrow(UnknownCartSizeError);
  });
});

describe('the size a cart line names', () => {
  it.each([
    ['Size: 9', 104],
    ['Size:8:extra', 103],
    ['Size:  8  ', 103],
    ['Size: 12', null],
    ['Size 9', null],
    ['', null],
    [null, null],
  ])('"%s" names the value %s', (info, id) => {
    expect(lineSizeValue(line(1, info))?.id ?? null).toBe(id);
  });

  it('is none for a line without attributes', () => {
    // Without custom properties the list of values falls back to empty, so the label "9" has
    // nothing to match.
    const bare = CartItemModel.fromJson({ id: 1, attributeInfo: 'Size: 9' });
    expect(lineSizeValue(bare)).toBeNull();
  });
});
