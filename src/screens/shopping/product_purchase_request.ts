// What ADD TO CART, BUY NOW and the heart send for a product, and which cart a product goes to.
import { CartType } from '../../model/cart';
import type { ProductDetailModel } from '../../model/product_detail';
import type { AddToCartOptions } from '../../provider/product_provider';

export type PurchaseAction = 'addToCart' | 'buyNow' | 'wishlist';

/** 4 for an online raffle prize, 3 for a store raffle prize, else the shopping cart. */
export function getCartTypeId(product: ProductDetailModel): number {
  if (product.isOnlineRafflePrize) return CartType.onlineRaffle;
  if (product.isOfflineRafflePrize) return CartType.offlineRaffle;
  return CartType.shoppingCart;
}

export function isRafflePrize(product: ProductDetailModel): boolean {
  return product.isOnlineRafflePrize === true || product.isOfflineRafflePrize === true;
}

/**
 * The add-to-cart values of an action. BUY NOW names the size attribute only when it has values;
 * without a chosen size the value travels as the text "null", as the backend expects.
 */
export function purchaseRequest(
  action: PurchaseAction,
  product: ProductDetailModel,
  selectedValue: number | null,
): AddToCartOptions {
  const attribute = product.productAttributes?.[0] ?? null;
  const namesAttribute =
    attribute !== null && (action !== 'buyNow' || (attribute.values ?? []).length > 0);
  const buying = action === 'buyNow';
  return {
    productId: product.id ?? 0,
    productAttributeId:
      namesAttribute && attribute.productAttributeId !== null
        ? String(attribute.productAttributeId)
        : null,
    productAttributeValue: String(selectedValue),
    shoppingCartTypeId: action === 'wishlist' ? CartType.wishlist : getCartTypeId(product),
    selected: buying,
    buynow: buying,
  };
}
