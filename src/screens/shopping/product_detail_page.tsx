// One product: pictures, maker, name, prices, the chosen size's stock, the description and the
// reviews, the pre-launch countdown on top while it applies, and the purchase bar at the bottom.
import { useCallback, useReducer, useRef, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { DateTime } from '../../model/date_time';
import type { ProductDetailModel } from '../../model/product_detail';
import { ProductProvider } from '../../provider/product_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { AppWidthSizedBox } from '../../themes/spacers';
import {
  GlobalKey,
  type NavigatorState,
  PageRoute,
  useBuildContext,
  useFuture,
  useMediaQuery,
  useNavigator,
  useRead,
} from '../../toolkit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppCartIcon } from '../../widgets/cart/app_cart_icon';
import { AppPreLaunchCountDown } from '../../widgets/catalogue/app_pre_launch_count_down';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { ProductDetailSkeleton } from './product_detail_skeleton';
import { ProductDetails } from './product_details';
import { parsed, usePurchaseActions } from './product_purchase_actions';
import { ProductPurchaseBar } from './product_purchase_bar';

const TITLE = 'Product Details';

export interface ProductDetailPageProps {
  productId: number;
  /** A size to preselect for good (a notification's product); the size choice is then fixed. */
  productAttributeValue?: number | null;
}

/** Pushes the product's page. */
export function openProductDetail(
  navigator: NavigatorState,
  productId: number,
  productAttributeValue: number | null = null,
): Promise<void> {
  // The promise settles when the push does, and the last step drops its result, so callers can
  // wait for the page but learn nothing from it.
  return navigator
    .push(
      new PageRoute({
        builder: () => (
          <ProductDetailPage productId={productId} productAttributeValue={productAttributeValue} />
        ),
      }),
    )
    .then(() => undefined);
}

/**
 * Loads the product and shows one of three bodies inside a scaffold that stays the same: the
 * product, an error with a retry, or the skeleton. Data is checked first, so a product at hand is
 * shown whatever the failed flag says.
 */
export function ProductDetailPage({
  productId,
  productAttributeValue = null,
}: ProductDetailPageProps) {
  const products = useRead(ProductProvider);
  // The initialiser runs once, so the scaffold, the details and the purchase actions share one key
  // for as long as the page lives.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('product page'));
  // A ref and not state, because a new time must not redraw the page. It is null until a time is
  // reported; the countdown and the purchase actions get their time from here.
  const networkClock = useRef<DateTime | null>(null);
  const detail = useFuture(() =>
    products.getProductDetail(productId, (now) => {
      // Keeps the time that came with the product and hands it back unchanged to the provider.
      networkClock.current = now;
      return now;
    }),
  );
  const context = useBuildContext();
  let body: React.ReactNode;
  if (detail.data) {
    body = (
      <ProductView
        product={detail.data}
        productAttributeValue={productAttributeValue}
        scaffoldKey={scaffoldKey}
        networkClock={networkClock}
      />
    );
  } else if (detail.failed) {
    // The error view gets detail.retry, so a failed load can be tried again without leaving the
    // page.
    body = NetworkHelper.handleNetworkError(context, detail.error, detail.retry);
  } else {
    body = <ProductDetailSkeleton />;
  }
  return (
    <AppScaffold
      title={TITLE}
      scaffoldKey={scaffoldKey}
      appBarColor={MaterialColor.transparent}
      backgroundColor={AppColor.veryLightGrey}
      actionWidget={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CartIconButton />
          {AppWidthSizedBox.smallBox}
        </div>
      }
      body={<div style={{ background: AppColor.white, height: '100%' }}>{body}</div>}
    />
  );
}

/** The app-bar cart: back to the main shell on its Cart tab. */
function CartIconButton() {
  const navigator = useNavigator();
  const tabs = useRead(BottomBarIndex);
  return (
    <button
      type="button"
      aria-label="Cart"
      onClick={() => {
        // The tab is switched before the pages above the shell are popped, so the shell is already
        // on its Cart tab when it comes into view.
        tabs.setBottombarIndex(BottomBarTabs.cart);
        navigator.popUntil(RouteNames.homeBottomNavigation);
      }}
      style={{ border: 'none', background: 'none', color: AppColor.white, display: 'flex' }}
    >
      <AppCartIcon />
    </button>
  );
}

interface ProductViewProps {
  product: ProductDetailModel;
  productAttributeValue: number | null;
  scaffoldKey: GlobalKey<ScaffoldState>;
  networkClock: React.RefObject<DateTime | null>;
}

/**
 * Holds the state that the scrolling details and the purchase bar share: the chosen size, the size
 * error and the heart. The details report taps upward, usePurchaseActions acts on them, and its
 * setters bring the outcome back as props.
 */
function ProductView({
  product,
  productAttributeValue,
  scaffoldKey,
  networkClock,
}: ProductViewProps) {
  const media = useMediaQuery();
  // The count is never read; raising it is just a way to make the component render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [chosenValue, setChosenValue] = useState<number | null>(null);
  const [sizeError, setSizeError] = useState('');
  // The product gives only the first value, and a missing flag counts as not listed. Later changes
  // come through setInWishlist.
  const [inWishlist, setInWishlist] = useState(product.inWishlist === true);
  // Set by the countdown and handed to the purchase actions as a ref, so they can see the current
  // value without a render in between.
  const prelaunchStarted = useRef(false);

  // A preselected size that the product has stays chosen; one it lacks preselects nothing.
  const values = product.productAttributes?.[0]?.values ?? [];
  // Searches the first attribute's values. With 6404 among them, that value is found; 999 finds
  // nothing and gives null, which leaves the choice open.
  const preselected =
    productAttributeValue === null
      ? null
      : (values.find((value) => value?.id === productAttributeValue) ?? null);
  // The preselected size wins over a chosen one. Null means that no size is selected yet.
  const selectedValue = preselected?.id ?? chosenValue;

  const start = parsed(product.prelaunchStartDateTime);
  const end = parsed(product.prelaunchEndDateTime);
  // The countdown needs the flag and two dates that parse; with either date missing the product is
  // treated as an ordinary one.
  const prelaunch = product.isPrelaunch === true && start !== null && end !== null;
  // The device's clock decides when the band's room goes, as the page rebuilds.
  const prelaunchOver = prelaunch && end.isBefore(DateTime.now());

  const actions = usePurchaseActions({
    product,
    selectedValue,
    scaffoldKey,
    setSizeError,
    networkClock,
    prelaunchStarted,
    setInWishlist,
  });
  // Rendering again works out prelaunchOver anew, which takes away the top margin. The timeout
  // lets the countdown finish its own call first, and useCallback gives it the same function on
  // each render.
  const onPrelaunchOver = useCallback(() => setTimeout(rebuild, 0), []);

  // The middle part scrolls by itself (minHeight 0 lets it shrink below its content), which keeps
  // the purchase bar in place. The countdown lies over the top, so the scrolling part gets a
  // margin of the band's height until the pre-launch is over.
  return (
    <div style={{ ...column, position: 'relative', height: '100%' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: prelaunch && !prelaunchOver ? AppMargin.getPreLaunchHeight(media) : 0,
        }}
      >
        <ProductDetails
          product={product}
          scaffoldKey={scaffoldKey}
          selectedValue={selectedValue}
          sizeLocked={preselected !== null}
          sizeHint={preselected?.name ?? null}
          onSizeChosen={setChosenValue}
          sizeError={sizeError}
          inWishlist={inWishlist}
          onWishlistTap={actions.toggleWishlist}
        />
      </div>
      {prelaunch && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <AppPreLaunchCountDown
            countDownStart={start}
            countDownEnd={end}
            initialNow={networkClock.current}
            beginPrelaunch={() => {
              prelaunchStarted.current = true;
            }}
            setPrelaunchOver={onPrelaunchOver}
            refreshNowDateTime={(now) => {
              // Later times replace the one from the product load, so the purchase actions work
              // with the latest the countdown reported.
              networkClock.current = now;
            }}
          />
        </div>
      )}
      <ProductPurchaseBar product={product} actions={actions} />
    </div>
  );
}
