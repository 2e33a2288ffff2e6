// The bodies of the cart requests, built from the lines of a held cart.
import type { CartItemModel, CartModel } from '../model/cart';
import type { ValuesModel } from '../model/product_detail';
import { getProductSizeLabel } from '../util/text_conversions';

/** The add-to-cart body: every value a text, keys exactly as the backend reads them. */
export interface AddToCartBody {
  productId: string;
  shoppingCartTypeId: string;
  qty: string;
  ProductAttributeId: string | null;
  ProductAttributeValue: string | null;
  selected: string;
}

/** One line of the cart-update body. */
export interface CartUpdateLine {
  productId: number | null;
  qty: number | string | null;
  productAttributeId: string | null;
  productAttributeValue: string | null;
  selected: boolean;
}

/** A line's size label matches none of its attribute's values, so the edit cannot be sent. */
export class UnknownCartSizeError extends Error {
  override readonly name = 'UnknownCartSizeError';
  constructor(readonly line: CartItemModel) {
    super(`Cart line ${line.id} has the size "${line.attributeInfo}", which its product lacks`);
  }
}

export interface AddToCartRequest {
  productId: number;
  productAttributeId: string | null;
  productAttributeValue: string | null;
  shoppingCartTypeId: number;
  selected: boolean;
}

export function addToCartBody(request: AddToCartRequest): AddToCartBody {
  return {
    productId: String(request.productId),
    shoppingCartTypeId: String(request.shoppingCartTypeId),
    // The cart adds one pair at a time; the cart page changes quantities.
    qty: '1',
    ProductAttributeId: request.productAttributeId,
    ProductAttributeValue: request.productAttributeValue,
    selected: String(request.selected),
  };
}

interface LineAttribute {
  id: string | null;
  /** The id of the value named by the line's size label; undefined when none matches. */
  value: string | null | undefined;
}

/**
 * The value of the line's size attribute that its size label names: the first whose trimmed name
 * equals the trimmed text between the first and second ":" of `attributeInfo`; null when none does.
 */
export function lineSizeValue(line: CartItemModel): ValuesModel | null {
  const info = line.attributeInfo;
  const values = line.customProperties?.productAttributes?.[0]?.values ?? [];
  if (info === null || info === '') return null;
  const label = getProductSizeLabel(info)?.trim();
  if (label === undefined) return null;
  return values.find((value) => value?.name?.trim() === label) ?? null;
}

function attributeOf(line: CartItemModel): LineAttribute {
  const first = line.customProperties?.productAttributes?.[0];
  const info = line.attributeInfo;
  if (!first || info === null || info === '') return { id: null, value: null };
  const match = lineSizeValue(line);
  return {
    id: first.productAttributeId === null ? null : String(first.productAttributeId),
    value: match ? (match.id === null ? null : String(match.id)) : undefined,
  };
}

function lineOf(
  line: CartItemModel,
  attribute: LineAttribute,
  value: string | null,
): CartUpdateLine {
  return {
    productId: line.productId,
    qty: line.quantity,
    productAttributeId: attribute.id,
    productAttributeValue: value,
    selected: line.selectedForCheckout !== 0,
  };
}

/** Every line of `cart` as it stands, as a deletion sends what is left. */
export function wholeCartBody(cart: CartModel): CartUpdateLine[] {
  return linesOf(cart).map((line) => {
    const attribute = attributeOf(line);
    return lineOf(line, attribute, attribute.value ?? null);
  });
}

export interface CartLineEdit {
  /** The `id` of the edited line. */
  lineId: number | null;
  quantity?: string | null;
  attributeValue?: string | null;
}

/**
 * The lines of `cart` with one line edited. Every line's size must be one its product has, or the
 * edit fails before anything is sent.
 */
export function editedCartBody(cart: CartModel, edit: CartLineEdit): CartUpdateLine[] {
  return linesOf(cart).map((line) => {
    const attribute = attributeOf(line);
    const edited = line.id === edit.lineId;
    if (attribute.value === undefined && !(edited && isGiven(edit.attributeValue))) {
      throw new UnknownCartSizeError(line);
    }
    const body = lineOf(line, attribute, attribute.value ?? null);
    if (!edited) return body;
    if (isGiven(edit.quantity)) body.qty = edit.quantity;
    if (isGiven(edit.attributeValue)) body.productAttributeValue = edit.attributeValue;
    return body;
  });
}

function isGiven(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** The lines selected for checkout; a line without the flag counts as selected. */
export function selectedLines(items: readonly (CartItemModel | null)[]): CartItemModel[] {
  return items.filter((line): line is CartItemModel => !!line && line.selectedForCheckout !== 0);
}

function linesOf(cart: CartModel): CartItemModel[] {
  return (cart.items ?? []).filter((line): line is CartItemModel => line !== null);
}
