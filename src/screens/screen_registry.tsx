// How the screens that state code opens with data are built; the root view registers these once.
// Each screen adds its builder here when it lands, and the type keeps each one to its signature.
import type { ScreenBuilders } from '../provider/screen_builders';
import { ProductDetailPage } from './shopping/product_detail_page';

export const screenBuilders = {
  productDetailPage: (productId, productAttributeValue) => (
    <ProductDetailPage productId={productId ?? 0} productAttributeValue={productAttributeValue} />
  ),
} satisfies Partial<ScreenBuilders>;
