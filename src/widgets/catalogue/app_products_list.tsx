// The catalogue grid of the Products tab, the search results and the view-all pages: two columns
// of product cards under a floating bar, the next page requested as the end comes near, and a
// footer telling how that request went. Only the rows near the visible area are in the page,
// however many pages have been appended.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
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
import { AppLoadingProductCard, AppProductsLoader } from './app_products_loader';
import { ProductsFilterBar } from './products_filter_bar';
import { ProductsFooter } from './products_footer';
import { ProductsListController } from './products_list_controller';

const BAR_HEIGHT_SHARE = 0.22;
const EMPTY_HEIGHT_SHARE = 0.6;
/** Rows drawn beyond the visible ones, so that pictures are ready before they scroll in. */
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
          {drawn.map((item) => (
            <li
              key={item.key}
              style={{
                ...rowBox,
                height: cellHeight,
                transform: `translateY(${item.start - barHeight}px)`,
              }}
            >
              {[0, 1].map((column) => (
                <GridCell
                  key={column}
                  controller={controller}
                  products={products}
                  index={item.index * 2 + column}
                />
              ))}
            </li>
          ))}
        </ul>
      )}
      <div style={{ flexShrink: 0 }}>
        <ProductsFooter controller={controller} />
      </div>
    </div>
  );
}

interface GridCellProps {
  controller: ProductsListController;
  products: ProductModel[];
  index: number;
}

function GridCell({ controller, products, index }: GridCellProps) {
  const context = useBuildContext();
  const product = products[index];
  if (!product) {
    return (
      <div style={cellBox}>
        {controller.isLoadingMore && index >= products.length && <AppLoadingProductCard />}
      </div>
    );
  }
  const open = () => {
    const page = screenBuilder('productDetailPage')(product.id, null);
    void context.navigator.push(new PageRoute({ builder: () => page }));
  };
  return (
    <button
      type="button"
      aria-label={product.name ?? 'Product'}
      onClick={open}
      style={{ ...cellBox, ...bareButton }}
    >
      <AppProductCard product={product} />
    </button>
  );
}

/** The bar slides away while the grid scrolls down and comes back as soon as it scrolls up. */
function useBarHiddenOnScrollDown(scroller: React.RefObject<HTMLDivElement | null>): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let last = box.scrollTop;
    const onScroll = () => {
      const top = box.scrollTop;
      if (top !== last) setHidden(top > last && top > 0);
      last = top;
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

const rowBox = { position: 'absolute', top: 0, left: 0, width: '100%', display: 'flex' } as const;

const cellBox = { flex: '0 0 50%', height: '100%', boxSizing: 'border-box' } as const;
