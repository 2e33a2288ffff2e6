// How the screens that state code opens with data are built; the root view registers these once.
// Each screen adds its builder here when it lands, and the type keeps each one to its signature.
// Each is a chunk of its own, loaded the first time it opens.
import type { ScreenBuilders } from '../provider/screen_builders';
import { lazyScreen } from '../toolkit';

const ViewAllPage = lazyScreen(() => import('./shopping/view_all_page').then((m) => m.ViewAllPage));
const ProductDetailPage = lazyScreen(() =>
  import('./shopping/product_detail_page').then((m) => m.ProductDetailPage),
);
const SearchResultsPage = lazyScreen(() =>
  import('./shopping/search_results_page').then((m) => m.SearchResultsPage),
);
const CheckoutPage = lazyScreen(() =>
  import('./shopping/checkout_page').then((m) => m.CheckoutPage),
);

export const screenBuilders = {
  viewAllPage: (title, categoryId) => <ViewAllPage title={title} categoryId={categoryId} />,
  productDetailPage: (productId, productAttributeValue) => (
    <ProductDetailPage productId={productId ?? 0} productAttributeValue={productAttributeValue} />
  ),
  searchResultsPage: (searchQuery) => <SearchResultsPage searchQuery={searchQuery} />,
  checkoutPage: (cart, cartType) => <CheckoutPage cart={cart} cartType={cartType} />,
} satisfies Partial<ScreenBuilders>;
