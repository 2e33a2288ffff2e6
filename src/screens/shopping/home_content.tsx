// What the home page draws: the search header, then the carousel, the free-shipping strip, the
// new arrivals and the category banners, with pull-to-refresh; a spinner or the error panel
// while no home model is held.
import { useDeferredValue, useEffect, useState } from 'react';
import { Config } from '../../config/config';
import type { HomeCarouselModel } from '../../model/home_carousel';
import type { ProductModel } from '../../model/product';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { screenBuilder } from '../../provider/screen_builders';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { bareButton, column, row } from '../../themes/layout';
import {
  GlobalKey,
  PageRoute,
  useBuildContext,
  useMediaQuery,
  useNavigator,
  useRead,
  useWatch,
} from '../../toolkit';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppPullToRefresh } from '../../widgets/app_pull_to_refresh';
import { AppScaffold, TOOLBAR_HEIGHT } from '../../widgets/app_scaffold';
import { AppScrollingText } from '../../widgets/app_scrolling_text';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';
import {
  AppCarousel,
  CAROUSEL_ASPECT_RATIO,
  VIEW_ALL_PRODUCTS_TITLE,
} from '../../widgets/catalogue/app_carousel';
import { AppProductCard } from '../../widgets/catalogue/app_product_card';
import { AppSearchBar } from '../../widgets/catalogue/app_search_bar';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { markHomeShown } from '../shell/home_shown';
import { openViewAll } from './open_view_all';

/**
 * `error` exists only on the failed state, so the state has to be tested before it is read. The
 * other three states look the same to the page: they draw the spinner until a model is held.
 */
export type HomeRequest =
  { state: 'none' | 'waiting' | 'done' } | { state: 'failed'; error: unknown };

const BACKGROUND = 'assets/bg-red.png';
/**
 * Shares of the screen's height. The arrivals' 0.8 has to match the two rows of 0.4 in the grid
 * below, because whatever overflows vertically there is cut off.
 */
const HEADER_HEIGHT_SHARE = 0.08;
const STRIP_HEIGHT_SHARE = 0.1;
const ARRIVALS_HEIGHT_SHARE = 0.8;
const ALL_PRODUCTS_TITLE = 'All Products';

export function HomeContent({ request, retry }: { request: HomeRequest; retry: () => void }) {
  const authentication = useRead(AuthenticationProvider);
  // Created in the state initialiser so that one key lasts as long as the component. The scaffold
  // and the refresh must hold the same key, and a new one on each render would break that link.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('home page'));
  const { width, height } = useMediaQuery().size;
  // Pulling asks the provider directly and bypasses `retry`, so `request` does not change and
  // content already drawn is not swapped for a spinner.
  const refresh = () =>
    NetworkHelper.onRefresh(() => authentication.getHomeCarousel(), scaffoldKey);
  return (
    <AppScaffold
      showAppBar={false}
      backgroundColor={AppColor.lightGrey}
      scaffoldKey={scaffoldKey}
      body={
        <AppPullToRefresh onRefresh={refresh}>
          <div
            style={{ ...column, minHeight: '100%', width, ...imageContainer(assetUrl(BACKGROUND)) }}
          >
            <header
              style={{
                ...row,
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: Math.max(TOOLBAR_HEIGHT, height * HEADER_HEIGHT_SHARE),
                paddingLeft: 16,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <AppSearchBar />
              </div>
              <AppProfileIcon />
            </header>
            <main style={{ width, marginBottom: AppMargin.medium }}>
              <MainContainer request={request} retry={retry} />
            </main>
          </div>
        </AppPullToRefresh>
      }
    />
  );
}

/**
 * Draws from the held model first and looks at the request only when there is none. Because the
 * model is deferred, the spinner can stay for a moment after a model has arrived, until the
 * background render is ready.
 */
function MainContainer({ request, retry }: { request: HomeRequest; retry: () => void }) {
  const context = useBuildContext();
  // A new home model is drawn in the background (a render that yields to the browser between
  // its pieces), so that drawing the whole home content is not one long task.
  const home = useDeferredValue(useWatch(AuthenticationProvider).homeModel);
  const height = useMediaQuery().size.height;
  // True once there is something final to see, be it the content or the error panel; the spinner
  // does not count.
  const drawn = home !== null || request.state === 'failed';
  // An effect runs after React has put the result on the page, so markHomeShown is not called for
  // a render that was only prepared. The dependency keeps later redraws from calling it again
  // while `drawn` stays true.
  useEffect(() => {
    if (drawn) markHomeShown();
  }, [drawn]);
  // A held model wins over a failed request: if a later load fails, the earlier content stays and
  // the error panel is not drawn.
  if (!home) {
    if (request.state === 'failed') {
      return NetworkHelper.handleNetworkError(context, request.error, retry, {
        errorTextColor: AppColor.white,
      });
    }
    return (
      <div style={{ display: 'flex', height }}>
        <AppCenterLoadingIndicator />
      </div>
    );
  }
  // Drops the null entries and narrows the type for the code below: [a, null, b] becomes [a, b],
  // and a missing list becomes an empty one, which draws an empty grid or no banners. The comma in
  // `<T,>` keeps the parser from reading it as a JSX tag.
  const present = <T,>(list: readonly (T | null)[] | null | undefined) =>
    (list ?? []).filter((entry): entry is T => entry !== null);
  return (
    <div style={column}>
      <AppCarousel />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: height * STRIP_HEIGHT_SHARE,
          margin: `0 ${AppMargin.extraSmall}px`,
        }}
      >
        <AppScrollingText text={Config.marqueeText} color={AppColor.white} />
      </div>
      <NewArrivals products={present(home.featuredProducts?.products)} />
      {present(home.bottom).map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the banners keep the backend's order
        <Banner key={index} banner={banner} />
      ))}
    </div>
  );
}

/**
 * A sideways-scrolling grid of two rows, filled column by column: products 0 and 1 stand in the
 * first column, 2 and 3 in the second. On a 400 by 800 screen each cell is 200 by 320, so two
 * columns fill the width and five products need three columns, the last reached by scrolling.
 */
function NewArrivals({ products }: { products: ProductModel[] }) {
  const navigator = useNavigator();
  const { width, height } = useMediaQuery().size;
  const openProduct = (product: ProductModel) => {
    // The page element is made once, before the push, and the route's builder hands back that same
    // element whenever it is called.
    const page = screenBuilder('productDetailPage')(product.id, null);
    void navigator.push(new PageRoute({ builder: () => page }));
  };
  return (
    <section aria-label="New arrivals" style={column}>
      <div style={{ height: 8 }} />
      <div
        style={{ ...row, justifyContent: 'space-between', margin: `0 ${AppMargin.extraSmall}px` }}
      >
        <AppText text="NEW ARRIVAL" fontSize={AppFontSize.title} color={AppColor.white} />
        <button
          type="button"
          onClick={() => void openViewAll(navigator, ALL_PRODUCTS_TITLE)}
          style={bareButton}
        >
          <AppText text="View All" fontSize={AppFontSize.title} color={AppColor.white} />
        </button>
      </div>
      <div style={{ height: 8 }} />
      <div
        style={{
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(2, ${height * 0.4}px)`,
          gridAutoColumns: width / 2,
          width,
          height: height * ARRIVALS_HEIGHT_SHARE,
          overflowX: 'auto',
          overflowY: 'hidden',
          background: AppColor.white,
        }}
      >
        {products.map((product, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
            key={index}
            type="button"
            aria-label={product.name ?? 'Product'}
            onClick={() => openProduct(product)}
            style={{ ...bareButton, width: width / 2, height: height * 0.4 }}
          >
            <AppProductCard product={product} />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * One category: its heading above a picture that opens the category's products. The picture's
 * height comes from the screen width and the carousel's ratio, so the banners have the same shape
 * on every screen width.
 */
function Banner({ banner }: { banner: HomeCarouselModel }) {
  const navigator = useNavigator();
  const width = useMediaQuery().size.width;
  // Upper-cased once for the heading and both labels; a missing name becomes an empty text instead
  // of failing. The list opened by the tap gets the shared title, and categoryId is what sets one
  // banner's list apart from another's.
  const title = (banner.name ?? '').toUpperCase();
  return (
    <section aria-label={title} style={{ ...column, alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <div style={{ marginLeft: AppMargin.extraSmall }}>
        <AppText text={title} fontSize={AppFontSize.title} color={AppColor.white} />
      </div>
      <div style={{ height: 8 }} />
      <button
        type="button"
        aria-label={`${title} products`}
        onClick={() => void openViewAll(navigator, VIEW_ALL_PRODUCTS_TITLE, banner.categoryId)}
        style={bareButton}
      >
        <AppCachedNetworkImage
          url={banner.picture}
          width={width}
          height={width / CAROUSEL_ASPECT_RATIO}
        />
      </button>
    </section>
  );
}
