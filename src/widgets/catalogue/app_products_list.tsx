// The catalogue grid of the Products tab, the search results and the view-all pages: two columns
// of product cards under a floating bar, the next page requested as the end comes near, and a
// footer telling how that request went. Only the rows near the visible area are in the page,
// however many pages have been appended.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState } from 'react';
import type { GetCatalogResponseModel } from '../../model/get_catalog_response';
import type { ProductModel } from '../../model/product';
import type { CatalogueStream } from '../../provider/product_provider';
import { ProductProvider } from '../../provider/product_provider';
import { screenBuilder } from '../../provider/screen_builders';
import { BottomBarIndex } from '../../provider/tab_bar';
import { Status } from '../../services/api_response';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { bareButton, centred, column } from '../../themes/layout';
import { PageRoute, useBuildContext, useListenable, useMediaQuery, useRead } from '../../toolkit';
import { AppText } from '../app_text';
import { AppProductCard, CARD_HEIGHT_SHARE } from './app_product_card';
import { AppProductsLoader, LoadingCardsGrid } from './app_products_loader';
import { ProductsFilterBar } from './products_filter_bar';
import { ProductsFooter } from './products_footer';
import { ProductsListController } from './products_list_controller';

const BAR_HEIGHT_SHARE = 0.22;
const EMPTY_HEIGHT_SHARE = 0.6;
/**
 * Rows drawn beyond the visible ones, so that pictures are ready before they scroll in; a row is
 * about 40 % of the screen high, so two more each way is about a screen's worth.
 */
const OVERSCAN_ROWS = 2;
export const NO_PRODUCTS_FOUND = 'No products found.';

export interface AppProductsListProps {
  searchQuery?: string | null;
  showFilter?: boolean;
  categoryId?: number | null;
  orderBy?: number;
  catalogueStream?: CatalogueStream | null;
}

export function AppProductsList({
  searchQuery = null,
  showFilter = false,
  categoryId = null,
  orderBy = 0,
  catalogueStream = null,
}: AppProductsListProps) {
  const context = useBuildContext();
  const holder = useRead(ProductProvider);
  const [controller] = useState(
    () => new ProductsListController(holder, { searchQuery, categoryId, orderBy, catalogueStream }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  useProductsTabTrigger(controller);
  useListenable(controller);

  const shown = controller.shown;
  if (shown.status === Status.LOADING) return <AppProductsLoader />;
  if (shown.status === Status.ERROR || !shown.data) {
    return NetworkHelper.handleNetworkError(context, shown.error, () => shown.retry?.());
  }
  return <ProductsGrid controller={controller} page={shown.data} showFilter={showFilter} />;
}

/**
 * On the shared stream the grid loads its first page when Browse is selected the first time,
 * unless something else (the browse sheet) has loaded a listing into the stream already.
 */
function useProductsTabTrigger(controller: ProductsListController): void {
  const tabs = useRead(BottomBarIndex);
  const products = useRead(ProductProvider);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.onTabOrHolderChange(tabs.bottomBarIndex), 0);
    };
    check();
    tabs.addListener(check);
    products.addListener(check);
    return () => {
      clearTimeout(timer);
      tabs.removeListener(check);
      products.removeListener(check);
    };
  }, [controller, tabs, products]);
}

interface ProductsGridProps {
  controller: ProductsListController;
  page: GetCatalogResponseModel;
  showFilter: boolean;
}

function ProductsGrid({ controller, page, showFilter }: ProductsGridProps) {
  const { width, height } = useMediaQuery().size;
  const scroller = useRef<HTMLDivElement>(null);
  const barHidden = useBarHiddenOnScrollDown(scroller);
  const barHeight = height * BAR_HEIGHT_SHARE;
  const cellHeight = height * CARD_HEIGHT_SHARE;
  const products = controller.products;
  const extraCells = controller.showsExtraCells ? 2 : 0;
  const rowCount = Math.ceil((products.length + extraCells) / 2);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => cellHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: barHeight,
    initialRect: { width, height },
    // Rows are drawn in React's own next pass, not inside the scroll event, which would then
    // have to lay out the new rows at once.
    useFlushSync: false,
    // A box not laid out yet measures 0: until it is, the rows of a whole screen are drawn.
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : { width, height })),
  });
  const drawn = rows.getVirtualItems();
  const lastDrawnRow = drawn.at(-1)?.index ?? -1;
  const extraCellsDrawn = extraCells > 0 && (lastDrawnRow + 1) * 2 > products.length;
  // Checked again after every appended page: the end may still be within reach.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the product count is the trigger
  useEffect(() => {
    if (extraCellsDrawn) controller.loadMoreIfDue();
  }, [controller, extraCellsDrawn, products.length]);
  const loadingMore = controller.isLoadingMore;

  return (
    <div ref={scroller} data-testid="products-grid" style={scrollBox}>
      <div
        style={{
          ...barBox,
          height: barHeight,
          transform: barHidden ? 'translateY(-100%)' : 'none',
        }}
      >
        <ProductsFilterBar controller={controller} page={page} showFilter={showFilter} />
      </div>
      {products.length === 0 ? (
        <div style={{ ...centred, flexShrink: 0, height: height * EMPTY_HEIGHT_SHARE }}>
          <AppText text={NO_PRODUCTS_FOUND} color={AppColor.black} />
        </div>
      ) : (
        <ul
          aria-label="Products"
          style={{
            position: 'relative',
            // Its rows are placed absolutely: without this the column would squeeze it to nothing.
            flexShrink: 0,
            height: rows.getTotalSize(),
            margin: 0,
            padding: 0,
            listStyle: 'none',
          }}
        >
          {drawn.map((item) => {
            const left = products[item.index * 2];
            const right = products[item.index * 2 + 1];
            return (
              <GridRow
                key={item.key}
                top={item.start - barHeight}
                height={cellHeight}
                left={left}
                right={right}
                // Only a row with an empty cell shows the next page loading: a full row keeps its
                // props, and is not drawn again, when a page starts or stops loading.
                loadingMore={loadingMore && !(left && right)}
              />
            );
          })}
        </ul>
      )}
      <div style={{ flexShrink: 0 }}>
        <ProductsFooter controller={controller} />
      </div>
    </div>
  );
}

interface GridRowProps {
  top: number;
  height: number;
  /** The row's two products; none past the end, where the extra cells are. */
  left: ProductModel | undefined;
  right: ProductModel | undefined;
  loadingMore: boolean;
}

/**
 * One row of two cells, memoised on its place and its products: while the grid scrolls only the
 * rows coming into reach are drawn, and a row's layout never reaches outside it.
 */
const GridRow = memo(function GridRow({ top, height, left, right, loadingMore }: GridRowProps) {
  return (
    <li style={{ ...rowBox, height, transform: `translateY(${top}px)` }}>
      {[left, right].map((product, column) =>
        product ? (
          <GridCell key={product.id} product={product} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has no product to key by
          <div key={column} style={cellBox}>
            {loadingMore && <LoadingCardsGrid count={1} announced={false} />}
          </div>
        ),
      )}
    </li>
  );
});

const GridCell = memo(function GridCell({ product }: { product: ProductModel }) {
  const context = useBuildContext();
  const open = () => {
    const page = screenBuilder('productDetailPage')(product.id, null);
    void context.navigator.push(new PageRoute({ builder: () => page }));
  };
  return (
    <button type="button" aria-label={product.name ?? 'Product'} onClick={open} style={cellButton}>
      <AppProductCard product={product} />
    </button>
  );
});

/** The bar slides away while the grid scrolls down and comes back as soon as it scrolls up. */
function useBarHiddenOnScrollDown(scroller: React.RefObject<HTMLDivElement | null>): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let last = box.scrollTop;
    let lastHidden = false;
    const onScroll = () => {
      const top = box.scrollTop;
      if (top === last) return;
      const nowHidden = top > last && top > 0;
      last = top;
      // Only a change of direction redraws the grid.
      if (nowHidden === lastHidden) return;
      lastHidden = nowHidden;
      setHidden(nowHidden);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return hidden;
}

const scrollBox = {
  ...column,
  flex: 1,
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  background: AppColor.lightGrey,
} as const;

const barBox = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  background: AppColor.white,
  transition: 'transform 200ms',
} as const;

const rowBox = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'flex',
  // Its size is fixed: laying out or painting a new row touches nothing around it.
  contain: 'strict',
} as const;

const cellBox = { flex: '0 0 50%', height: '100%', boxSizing: 'border-box' } as const;

const cellButton = { ...cellBox, ...bareButton } as const;
