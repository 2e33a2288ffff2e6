// What a shopper can do with the product on its page: ADD TO CART, BUY NOW and the wishlist heart.
// Each passes the purchase check (size, sign-in, pre-launch by the network clock) first, and a tap
// is ignored while the same action is still under way.
import type { RefObject } from 'react';
import { RouteNames } from '../../config/route_names';
import type { CartModel } from '../../model/cart';
import { CartType } from '../../model/cart';
import { DateTime } from '../../model/date_time';
import type { ProductDetailModel } from '../../model/product_detail';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { ProductProvider } from '../../provider/product_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import {
  type BuildContext,
  type GlobalKey,
  showDialog,
  useBuildContext,
  useOneAtATime,
} from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import { AppDialog } from '../../widgets/app_dialog';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { openCheckout } from './open_checkout';
import { getCartTypeId, purchaseRequest } from './product_purchase_request';

export const SELECT_SIZE_ERROR = 'Please select a size';
export const SIGN_IN_TO_BUY = 'Please sign in in order to add item to cart.';
export const SIGN_IN_FOR_FAVOURITES = 'Sign in in order to add this item to favourites.';
const FAVOURITES_SNACK_MS = 3000;

/** What the actions read of the product page and change on it. */
export interface PurchasePage {
  product: ProductDetailModel;
  selectedValue: number | null;
  scaffoldKey: GlobalKey<ScaffoldState>;
  setSizeError: (text: string) => void;
  /** The network clock, which the countdown keeps moving. */
  networkClock: RefObject<DateTime | null>;
  /** Set by the countdown once the window opens, and by the check once it sees it open. */
  prelaunchStarted: RefObject<boolean>;
  setInWishlist: (inWishlist: boolean) => void;
}

export interface PurchaseActions {
  addToCart: () => void;
  buyNow: () => void;
  toggleWishlist: () => void;
}

export function usePurchaseActions(page: PurchasePage): PurchaseActions {
  const context = useBuildContext();

  return {
    addToCart: useOneAtATime(async () => {
      if (!(await validateAction(context, page))) return;
      await NetworkHelper.makeNetworkCall(
        context,
        async () => {
          const loading = openLoadingRoute(context, 'Adding to cart');
          const cart = await context
            .read(ProductProvider)
            .addToCart(purchaseRequest('addToCart', page.product, page.selectedValue));
          closeDialog(context, loading);
          if ((cart.warnings ?? []).length === 0) {
            utils.showAppSnackBar(page.scaffoldKey, 'Product added to cart');
          } else {
            showCartWarning(context, cart);
          }
        },
        { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
      );
    }),
    buyNow: useOneAtATime(async () => {
      if (!(await validateAction(context, page))) return;
      await NetworkHelper.makeNetworkCall(
        context,
        async () => {
          const loading = openLoadingRoute(context);
          const cart = await context
            .read(ProductProvider)
            .addToCart(purchaseRequest('buyNow', page.product, page.selectedValue));
          closeDialog(context, loading);
          if ((cart.warnings ?? []).length > 0) showCartWarning(context, cart);
          else navigateToCartPage(context, page.product, cart);
        },
        { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
      );
    }),
    toggleWishlist: useOneAtATime(async () => {
      if (!context.read(AuthenticationProvider).isAuth) {
        utils.showAppSnackBar(page.scaffoldKey, SIGN_IN_FOR_FAVOURITES, {
          color: AppColor.red,
          duration: FAVOURITES_SNACK_MS,
        });
        return;
      }
      await NetworkHelper.makeNetworkCall(context, async () => {
        const wishlist = await context
          .read(ProductProvider)
          .addToCart(purchaseRequest('wishlist', page.product, page.selectedValue));
        // The heart shows what the backend now holds, not a guess from the last look.
        const id = page.product.id;
        page.setInWishlist((wishlist.items ?? []).some((line) => line?.productId === id));
      });
    }),
  };
}

/** Size, then sign-in, then the pre-launch window; each refusal says why and sends nothing. */
async function validateAction(context: BuildContext, page: PurchasePage): Promise<boolean> {
  const { product, selectedValue } = page;
  const values = product.productAttributes?.[0]?.values ?? [];
  if (selectedValue === null && values.length > 0) {
    page.setSizeError(SELECT_SIZE_ERROR);
    return false;
  }
  page.setSizeError('');
  if (!context.read(AuthenticationProvider).isAuth) {
    utils.showAppSnackBar(page.scaffoldKey, SIGN_IN_TO_BUY, { color: AppColor.red });
    return false;
  }
  if (product.isPrelaunch === true) return validatePreLaunch(context, page);
  return true;
}

function validatePreLaunch(context: BuildContext, page: PurchasePage): boolean {
  const now = page.networkClock.current;
  const start = parsed(page.product.prelaunchStartDateTime);
  const end = parsed(page.product.prelaunchEndDateTime);
  const ended = now !== null && end?.isBefore(now) === true;
  if (now !== null && start !== null && now.isAfter(start)) page.prelaunchStarted.current = true;
  if (page.prelaunchStarted.current || ended) return true;
  void showDialog(context.navigator, {
    builder: () => (
      <AppDialog
        title="Product Unavailable"
        content="Please wait until countdown ends to purchase"
        showWarningIcon
      />
    ),
  });
  return false;
}

export function parsed(text: string | null): DateTime | null {
  return text === null ? null : DateTime.tryParse(text);
}

function showCartWarning(context: BuildContext, cart: CartModel): void {
  const first = cart.warnings?.[0] ?? '';
  void showDialog(context.navigator, {
    builder: () => (
      <AppDialog title="Warning" content={`Action failed. ${first}`} showWarningIcon />
    ),
  });
}

/** An ordinary product: the Cart tab. A raffle prize: checkout, in place of the product page. */
function navigateToCartPage(context: BuildContext, product: ProductDetailModel, cart: CartModel) {
  const cartType = getCartTypeId(product);
  if (cartType === CartType.shoppingCart) {
    context.read(BottomBarIndex).setBottombarIndex(BottomBarTabs.cart);
    context.navigator.popUntil(RouteNames.homeBottomNavigation);
    return;
  }
  openCheckout(context, cart, cartType, { replace: true });
}
