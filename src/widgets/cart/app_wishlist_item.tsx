// One line of the wishlist page: the product row with the read-only text block; a tap opens the
// product.
import type { CartModel } from '../../model/cart';
import { AppColor } from '../../themes/app_color';
import { useMediaQuery } from '../../toolkit';
import { AppProductsListContainer } from '../catalogue/app_products_list_container';
import { AppCartCheckoutListItem } from './app_cart_checkout_list_item';

/**
 * Share of the screen height, worked out once and handed to both the list item and its text block,
 * so they agree: a screen 800 px high gives 184 px to each.
 */
const HEIGHT_SHARE = 0.23;

export interface AppWishlistItemProps {
  index: number;
  cart: CartModel;
  /**
   * Passed to the row as it is, not read from the line at `index`, so the caller must keep the two
   * in step.
   */
  productId: number | null;
}

export function AppWishlistItem({ index, cart, productId }: AppWishlistItemProps) {
  const height = HEIGHT_SHARE * useMediaQuery().size.height;
  // With no line at `index` the row is still drawn, with a null picture and no name.
  const line = cart.items?.[index];
  return (
    <li style={{ listStyle: 'none', background: AppColor.lightGrey, width: '100%', height }}>
      <AppProductsListContainer
        imageUrl={line?.picture?.imageUrl ?? null}
        productId={productId}
        productName={line?.productName}
        navigable
        child={
          <AppCartCheckoutListItem index={index} cart={cart} editable={false} height={height} />
        }
      />
    </li>
  );
}
