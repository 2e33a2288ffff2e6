// The member's favourites: one read-only line per product; a tap opens its product page.

import type { CartModel } from '../../model/cart';
import { ProductProvider } from '../../provider/product_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { column } from '../../themes/layout';
import { type Future, useBuildContext, useFuture, useRead, useWatch } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppPageCenter } from '../../widgets/app_page_center';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppWishlistItem } from '../../widgets/cart/app_wishlist_item';

const TITLE = 'Favourite';
export const EMPTY_TEXT = 'Favourites is empty';

export function WishlistPage() {
  const products = useRead(ProductProvider);
  // The backend is asked only while no wishlist is held; "Refresh" starts a new load.
  const load = useFuture(() =>
    products.wishlist ? Promise.resolve(products.wishlist) : products.getWishlist(),
  );
  return <AppScaffold title={TITLE} body={<WishlistBody load={load} />} />;
}

/**
 * The future only decides between spinner, error and content. The lines come from the watched
 * ProductProvider, so a change it announces is drawn without a new load.
 */
function WishlistBody({ load }: { load: Future<CartModel> }) {
  const context = useBuildContext();
  const wishlist = useWatch(ProductProvider).wishlist;
  if (load.waiting) return <AppCenterLoadingIndicator />;
  // After a failed first load no wishlist is held, so running the retry asks the backend again.
  if (load.failed) return NetworkHelper.handleNetworkError(context, load.error, load.retry);
  const lines = wishlist?.items ?? [];
  // A missing wishlist and one without items both end here; past this point the wishlist is known
  // to be non-null, as the lines below need.
  if (!wishlist || lines.length === 0) {
    return <AppPageCenter child={<AppText text={EMPTY_TEXT} color={AppColor.black} />} />;
  }
  // A line without an id uses its position as its key, and a missing product id is handed on as
  // null.
  return (
    <ul style={list}>
      {lines.map((line, index) => (
        <AppWishlistItem
          key={line?.id ?? index}
          index={index}
          cart={wishlist}
          productId={line?.productId ?? null}
        />
      ))}
    </ul>
  );
}

/**
 * The full height with overflowY makes the list scroll inside the scaffold's body.
 */
const list = { ...column, overflowY: 'auto', height: '100%', margin: 0, padding: 0 } as const;
