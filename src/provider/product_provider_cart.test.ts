// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CartItemModel, CartType } from '../model/cart';
import { countNotifies, signedInStandIn } from '../test/holder_stand_in';
import { receivedRequests, switchFault } from '../test/stand_in';
import { UnknownCartSizeError } from './product_cart_bodies';
import { ProductProvider } from './product_provider';

/**
 * Quantity edits and deletions both arrive at this path, so one constant serves to read the last
 * body and to place a fault.
 */
const UPDATE_CART = '/api/cart/updatecart';
const PROMO_CODE = 'DEMO10';
// Product 7 in size 9 (selected) and product 22 in size 10 (two pairs, not selected).
const SEEDED_LINES = [7, 22];
const RAFFLE_PRIZE = 62;
const RAFFLE_PRIZE_SIZE = '6201';

const standIn = signedInStandIn();

/**
 * A null cart or null item list gives an empty array, while a null line stays in as undefined, so
 * a hole in the list makes a comparison fail instead of vanishing.
 */
const productIds = (cart: { items: ({ productId: number | null } | null)[] | null } | null) =>
  (cart?.items ?? []).map((line) => line?.productId);

/**
 * Looks only at the newest request for the path and gives undefined when none was sent. Tests rely
 * on that undefined to prove that an edit never reached the backend.
 */
async function lastBody(path: string): Promise<unknown> {
  const requests = await receivedRequests(standIn.backend.apiOrigin);
  const sent = requests.filter((request) => request.path === path).at(-1);
  return sent ? JSON.parse(sent.body) : undefined;
}

/**
 * Editing needs a held cart, because lines are addressed by their index in it. Listeners added
 * afterwards do not count the notification of this load.
 */
async function loadedCart() {
  const products = new ProductProvider();
  await products.getCart(false);
  return products;
}

describe('ProductProvider cart', () => {
  it('keeps the loaded cart, but not the lines fetched for the checkout', async () => {
    const products = new ProductProvider();
    const notifies = countNotifies(products);
    const cart = await products.getCart(false);
    // Compares identity, not content, so the later check against the same object shows whether the
    // held cart was replaced.
    expect(products.cart).toBe(cart);
    expect(productIds(cart)).toEqual(SEEDED_LINES);

    const selected = await products.getCart(true);
    expect(productIds(selected)).toEqual([7]);
    expect(products.cart).toBe(cart);
    // Both loads notify, even the checkout fetch that leaves the held cart as it was.
    expect(notifies.count).toBe(2);
  });

  it('keeps what is added by its cart type, and only returns raffle prizes', async () => {
    const products = await loadedCart();
    const cart = products.cart;
    const add = (shoppingCartTypeId: number, productId: number, size: string | null = null) =>
      products.addToCart({
        productId,
        productAttributeId: null,
        productAttributeValue: size,
        shoppingCartTypeId,
        selected: false,
        buynow: false,
      });
    const wishlist = await add(CartType.wishlist, 3);
    expect(products.wishlist).toBe(wishlist);
    expect(products.cart).toBe(cart);
    const prize = await add(CartType.onlineRaffle, RAFFLE_PRIZE, RAFFLE_PRIZE_SIZE);
    // The prize comes back to the caller alone: the held cart and wishlist must stay the very same
    // objects.
    expect(productIds(prize)).toEqual([RAFFLE_PRIZE]);
    expect(products.cart).toBe(cart);
    expect(products.wishlist).toBe(wishlist);
    // The ids, the quantity and the flag travel as strings, and onlineRaffle goes out as '4'. The
    // quantity is '1' although the caller gave none, and buynow is not part of the body.
    expect(await lastBody('/api/cart/addtocart')).toEqual({
      productId: String(RAFFLE_PRIZE),
      shoppingCartTypeId: '4',
      qty: '1',
      ProductAttributeId: null,
      ProductAttributeValue: RAFFLE_PRIZE_SIZE,
      selected: 'false',
    });
  });

  it('sends the whole cart with the edited quantity as chosen, the other lines as numbers', async () => {
    const products = await loadedCart();
    const notifies = countNotifies(products);
    // The quantity is text and the second argument is the line's index in the held cart, so this
    // sets product 7 to three.
    const answer = await products.editCartProductQty('3', 0);
    expect(products.cart).toBe(answer);
    expect(answer.items?.[0]?.quantity).toBe(3);
    expect(notifies.count).toBe(1);
    const body = (await lastBody(UPDATE_CART)) as Array<Record<string, unknown>>;
    // The edited line carries the chosen text '3', while the untouched line keeps its numeric 2.
    // Both keep their own selection.
    expect(body.map((line) => [line.productId, line.qty, line.selected])).toEqual([
      [7, '3', true],
      [22, 2, false],
    ]);
    // Parsed objects keep the order of their keys, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(body[0])).toEqual([
      'productId',
      'qty',
      'productAttributeId',
      'productAttributeValue',
      'selected',
    ]);
    expect(body.every((line) => typeof line.productAttributeValue === 'string')).toBe(true);
  });

  it("keeps the later of two overlapping edits, even when the earlier one's answer comes last", async () => {
    const products = await loadedCart();
    const notifies = countNotifies(products);
    await switchFault(standIn.backend.apiOrigin, {
      path: UPDATE_CART,
      bodyDelayMs: 300,
      times: 1,
    });
    // Left unawaited so that the second edit starts while this answer is still held back for 300
    // ms. The delay applies to one request, so the later edit is answered first.
    const earlier = products.editCartProductQty('3', 0);
    // The backend takes the earlier edit first; only its answer is held back.
    await vi.waitFor(async () => expect(await lastBody(UPDATE_CART)).toBeDefined());
    const later = await products.editCartProductQty('4', 0);
    // The earlier caller still gets its own answer with quantity 3, but that answer neither
    // replaces the held cart nor notifies. Hence the single notification, which belongs to the
    // edit to 4.
    expect((await earlier).items?.[0]?.quantity).toBe(3);
    expect(products.cart).toBe(later);
    expect(products.cart?.items?.[0]?.quantity).toBe(4);
    expect(notifies.count).toBe(1);
    // A fresh load shows that the backend also ended on 4, so the held cart agrees with it.
    expect((await products.getCart(false)).items?.[0]?.quantity).toBe(4);
  });

  it('changes the size of a line to the chosen value', async () => {
    const products = await loadedCart();
    const sizes = products.cart?.items?.[1]?.customProperties?.productAttributes?.[0]?.values ?? [];
    // The edit takes the id of a size value, not its name, so the id is looked up by the trimmed
    // name.
    const other = sizes.find((value) => value?.name?.trim() === '8');
    await products.editCartProductSize(String(other?.id), 1);
    expect(products.cart?.items?.[1]?.attributeInfo).toMatch(/8$/);
  });

  it('refuses an edit before sending anything when a line has a size its product lacks', async () => {
    const products = await loadedCart();
    const line = products.cart?.items?.[1];
    // The broken line is the second one while the edit targets the first. An update sends the
    // whole cart, so one line without a known size is enough to stop it.
    if (line) line.attributeInfo = 'Size: 99';
    await expect(products.editCartProductQty('2', 0)).rejects.toBeInstanceOf(UnknownCartSizeError);
    expect(await lastBody(UPDATE_CART)).toBeUndefined();
  });

  it('takes a deleted line out at once and keeps the answer', async () => {
    const products = await loadedCart();
    const [first] = products.cart?.items ?? [];
    // Not awaited yet: the next check must see the line gone before the answer has arrived.
    const deleting = products.deleteFromCart(first ?? never());
    expect(productIds(products.cart)).toEqual([22]);
    await deleting;
    expect(productIds(products.cart)).toEqual([22]);
    // A deletion is sent as the remaining cart, so the body holds just the line of product 22.
    expect(await lastBody(UPDATE_CART)).toHaveLength(1);
  });

  it('puts a line back where it was when its deletion fails', async () => {
    const products = await loadedCart();
    const held = products.cart;
    const [first] = held?.items ?? [];
    const notifies = countNotifies(products);
    await switchFault(standIn.backend.apiOrigin, { path: UPDATE_CART, status: 500, times: 1 });
    await expect(products.deleteFromCart(first ?? never())).rejects.toThrow();
    // The same cart object with the same line object at index 0 shows that the removal was undone
    // in place, not by loading again.
    expect(products.cart).toBe(held);
    expect(products.cart?.items?.[0]).toBe(first);
    expect(productIds(products.cart)).toEqual(SEEDED_LINES);
    expect(notifies.count).toBe(0);
  });

  it('selects a line for checkout', async () => {
    const products = await loadedCart();
    // Takes the line's id, unlike the edits, which take its index.
    await products.selectCartItem(products.cart?.items?.[1]?.id ?? never(), true);
    expect(products.cart?.items?.[1]?.selectedForCheckout).not.toBe(0);
  });
});

describe('ProductProvider promo codes and checkout lines', () => {
  it('applies and removes a promo code on the checkout lines, leaving the held cart alone', async () => {
    const products = await loadedCart();
    const held = products.cart;
    const notifies = countNotifies(products);
    // The held cart has both lines, but the answer covers only the selected one, product 7.
    const applied = await products.applyPromoCode(held, PROMO_CODE);
    expect(productIds(applied)).toEqual([7]);
    const [code] = applied.discountBox?.appliedDiscountsWithCodes ?? [];
    expect(code?.couponCode).toBe(PROMO_CODE);

    // Removal goes by the id of the applied discount, not by the code the member typed.
    const removed = await products.removePromoCode(code?.id ?? never());
    expect(removed.discountBox?.appliedDiscountsWithCodes ?? []).toEqual([]);
    expect(products.cart).toBe(held);
    expect(notifies.count).toBe(0);
  });

  it('recalculates the checkout lines for a delivery choice, leaving the held cart alone', async () => {
    const products = await loadedCart();
    const held = products.cart;
    const notifies = countNotifies(products);
    const recalculated = await products.selectShipping(301, true, 1);
    expect(productIds(recalculated)).toEqual([7]);
    expect(products.cart).toBe(held);
    expect(notifies.count).toBe(0);
  });

  it('gives the selected lines of any list, also while no cart is held', () => {
    const products = new ProductProvider();
    const [chosen, other, prize] = [1, 0, 2].map((selectedForCheckout, id) =>
      CartItemModel.fromJson({ id, selectedForCheckout }),
    );
    expect(products.cart).toBeNull();
    expect(products.getCheckoutItems([chosen, other, null, prize])).toEqual([chosen, prize]);
    expect(products.getCheckoutItems(null)).toEqual([]);
  });
});

/**
 * The never return type lets "value ?? never()" count as non-null for the compiler, and a missing
 * line fails with this message rather than deep inside the provider.
 */
function never(): never {
  throw new Error('the demo cart lacks the line this test needs');
}
