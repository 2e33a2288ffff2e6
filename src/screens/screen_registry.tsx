// How the screens that state code opens with data are built; the root view registers these once.
// Each screen adds its builder here when it lands, and the type keeps each one to its signature.
import type { ScreenBuilders } from '../provider/screen_builders';
import { ProductDetailPage } from './shopping/product_detail_page';
import { searchResultsPage } from './shopping/search_results_page';
import { viewAllPage } from './shopping/view_all_page';

export const screenBuilders = {
  viewAllPage,
  productDetailPage: (productId, productAttributeValue) => (
    <ProductDetailPage productId={productId ?? 0} productAttributeValue={productAttributeValue} />
  ),
  searchResultsPage,
} satisfies Partial<ScreenBuilders>;
