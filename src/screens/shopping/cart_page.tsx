// The Cart tab: the member's cart as `ProductProvider` holds it, one editable line per item, and
// PROCEED, which asks for the lines chosen for checkout and opens checkout with them.
import { useEffect, useState } from 'react';
import { CartType } from '../../model/cart';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { ProductProvider } from '../../provider/product_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column, fill, fillAndCentre } from '../../themes/layout';
import { GlobalKey, useBuildContext, useMediaQuery, useWatch } from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import { AppMemberPage, MemberGateMessages } from '../../widgets/account/app_member_page';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppFooterContainer } from '../../widgets/app_footer_container';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppPullToRefresh } from '../../widgets/app_pull_to_refresh';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppCartCheckoutFooter } from '../../widgets/cart/app_cart_checkout_footer';
import { AppCartListItem } from '../../widgets/cart/app_cart_list_item';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { openCheckout } from './open_checkout';

const TITLE = 'My Cart';
export const EMPTY_TEXT = 'Cart is empty';
export const SELECT_ONE = 'Please select at least one item to proceed.';
const NO_TOTAL = 'RM 0.00';

/** The first cart load: absent until the Cart tab is first shown to a member. */
type CartLoad = { waiting: true } | { waiting: false; error: unknown };

/**
 * The scaffold key is made here, above the member gate, because the view below needs it to show
 * messages on a scaffold that it does not render itself.
 */
export function CartPage() {
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('cart page'));
  return (
    <AppScaffold
      title={TITLE}
      scaffoldKey={scaffoldKey}
      showBackButton={false}
      actionWidget={<AppProfileIcon />}
      body={
        <AppMemberPage
          message={MemberGateMessages.cart}
          child={<CartView scaffoldKey={scaffoldKey} />}
        />
      }
    />
  );
}

CartPage.routeName = '/shopping-cart' as const;

/**
 * Draws from two sources: the provider's cart, which wins whenever there is one, and the local
 * load state, which only matters while there is none. A cart already held by the provider is
 * therefore shown even while a load is waiting or after it has failed.
 */
function CartView({ scaffoldKey }: { scaffoldKey: GlobalKey<ScaffoldState> }) {
  const context = useBuildContext();
  const media = useMediaQuery();
  const products = useWatch(ProductProvider);
  const tab = useWatch(BottomBarIndex).bottomBarIndex;
  const isAuth = useWatch(AuthenticationProvider).isAuth;
  const [load, setLoad] = useState<CartLoad | null>(null);

  // Used by the first load and by the retry after an error. The sign-in is read afresh at the
  // call, so a retry tapped after signing out sends nothing. Success stores no data here: the cart
  // arrives through the watched provider, and the load state records only that the wait is over.
  const getCart = () => {
    if (!context.read(AuthenticationProvider).isAuth) return;
    setLoad({ waiting: true });
    context
      .read(ProductProvider)
      .getCart(false)
      .then(
        () => setLoad({ waiting: false, error: null }),
        (error: unknown) => setLoad({ waiting: false, error }),
      );
  };

  // Once, the first time the Cart tab shows while a member is signed in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab and the sign-in start it
  useEffect(() => {
    // All three conditions are needed, whichever comes last. Since getCart makes the load non-null
    // at once, neither a return to the tab nor a failure starts another load from here; after a
    // failure the member has to ask for it.
    if (tab === BottomBarTabs.cart && load === null && isAuth) getCart();
  }, [tab, isAuth, load]);

  // Leaves the load state alone, so the list stays on screen during a pull instead of giving way
  // to the loading indicator.
  const refresh = () =>
    NetworkHelper.onRefresh(() => context.read(ProductProvider).getCart(false), scaffoldKey);

  const proceed = () =>
    void NetworkHelper.makeNetworkCall(
      context,
      async () => {
        // This dialog is opened by hand, hence showLoadingIndicator is false below; otherwise
        // there would be two. If getCart rejects, the closeDialog line is never reached, which is
        // the case popLoadingIndicatorOnError is set for.
        const loading = openLoadingRoute(context);
        const forCheckout = await context.read(ProductProvider).getCart(true);
        closeDialog(context, loading);
        // The cart can be full while nothing in it is chosen for checkout. Missing items count as
        // none, and the member then gets the message instead of an empty checkout.
        if ((forCheckout.items ?? []).length > 0) {
          openCheckout(context, forCheckout, CartType.shoppingCart, { replace: false });
        } else {
          utils.showAppSnackBar(scaffoldKey, SELECT_ONE, { color: AppColor.red });
        }
      },
      { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
    );

  const cart = products.cart;
  let content: React.ReactNode;
  if (!cart) {
    if (load && !load.waiting && load.error !== null) {
      content = NetworkHelper.handleNetworkError(context, load.error, getCart);
    } else if (load?.waiting) {
      content = <AppCenterLoadingIndicator />;
    } else {
      // Reached before the first load has started, or when a load succeeded but the provider still
      // holds no cart.
      content = null;
    }
    return <div style={fillAndCentre}>{content}</div>;
  }
  const items = cart.items ?? [];
  if (items.length === 0) {
    // The empty text stays inside the pull-to-refresh, so a member can still reload. Its minimum
    // height keeps the pull area large: on an 800 px high screen, 0.7 * 800 = 560 px.
    return (
      <AppPullToRefresh onRefresh={refresh}>
        <div style={{ ...fillAndCentre, minHeight: media.size.height * 0.7 }}>
          <AppText text={EMPTY_TEXT} color={AppColor.black} />
        </div>
      </AppPullToRefresh>
    );
  }
  // Only the list scrolls; the footer is a sibling with a fixed height that may not shrink. A line
  // without an id falls back to its index as key.
  return (
    <div style={{ ...column, height: '100%' }}>
      <div style={fill}>
        <AppPullToRefresh onRefresh={refresh}>
          <ul style={{ ...column, margin: 0, padding: 0, listStyle: 'none' }}>
            {items.map((line, index) => (
              <li key={line?.id ?? index}>
                <AppCartListItem index={index} cart={cart} />
              </li>
            ))}
          </ul>
        </AppPullToRefresh>
      </div>
      <div style={{ height: AppMargin.getBottomSheetHeight(media), flexShrink: 0 }}>
        <AppFooterContainer
          footer={
            <AppCartCheckoutFooter
              buttonText="PROCEED"
              totalPrice={cart.totalFee?.subtotal ?? NO_TOTAL}
              onTap={proceed}
            />
          }
        />
      </div>
    </div>
  );
}
