// Stand-ins for product cards while pages load: a grey picture box and shimmering text bars.
import { AppColor } from '../../themes/app_color';
import { column } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { AppShimmer } from '../app_shimmer';
import { CARD_HEIGHT_SHARE } from './app_product_card';

const BAR_HEIGHT = 10;
const SHORT_BAR_WIDTH = 80;
const LOADER_CARDS = 6;

export function AppLoadingProductCard() {
  const width = useMediaQuery().size.width / 2 - 8;
  return (
    <div style={card}>
      <div style={{ flex: 1, background: AppColor.lightGrey }} />
      <AppShimmer width={width} height={BAR_HEIGHT} shape="rectangle" />
      <div style={{ alignSelf: 'center' }}>
        <AppShimmer width={SHORT_BAR_WIDTH} height={BAR_HEIGHT} shape="rectangle" />
      </div>
      <AppShimmer width={SHORT_BAR_WIDTH} height={BAR_HEIGHT} shape="rectangle" />
    </div>
  );
}

/** `count` loading cards in the product grid's two columns. */
export function LoadingCardsGrid({ count }: { count: number }) {
  const height = useMediaQuery().size.height * CARD_HEIGHT_SHARE;
  return (
    <div
      role="progressbar"
      aria-label="Loading products"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: height }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <AppLoadingProductCard key={index} />
      ))}
    </div>
  );
}

/** The first-load placeholder of a grid: six loading cards. */
export function AppProductsLoader() {
  return <LoadingCardsGrid count={LOADER_CARDS} />;
}

const card = {
  ...column,
  gap: 6,
  margin: 4,
  padding: '0 0 8px',
  overflow: 'hidden',
  background: AppColor.white,
  borderRadius: 4,
} as const;
