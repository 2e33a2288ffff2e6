// What the product page shows while its product is on its way.
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { AppShimmer } from '../../widgets/app_shimmer';

/**
 * Shares of the screen's width, also used as React keys, so the values within a list must differ.
 * On a screen 400 wide these bars are 200, 120 and 160 wide.
 */
const TEXT_BARS = [0.5, 0.3, 0.4];
const DESCRIPTION_BARS = [0.8, 0.9, 0.7, 0.75];

/**
 * Sizes its blocks from the screen, so the placeholder fills about the same room on a small device
 * as on a large one. The picture, the squares and the description take 0.5, 0.05 and 0.3 of the
 * height; what runs past the page's end is cut off and does not scroll.
 */
export function ProductDetailSkeleton() {
  const { width, height } = useMediaQuery().size;
  return (
    <div
      data-testid="product-skeleton"
      style={{ ...column, background: AppColor.white, height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          background: AppColor.lightGrey,
          height: 0.5 * height,
          marginBlock: AppMargin.small,
          flexShrink: 0,
        }}
      />
      <div style={{ ...row, gap: AppMargin.extraSmall, height: 0.05 * height }}>
        {[0, 1, 2].map((square) => (
          <AppShimmer key={square} width={0.1 * width} height={0.1 * width} shape="rectangle" />
        ))}
      </div>
      <div style={{ ...column, gap: AppMargin.extraSmall, marginBlock: '8px 24px' }}>
        {TEXT_BARS.map((share) => (
          <AppShimmer key={share} width={share * width} height={15} shape="rectangle" />
        ))}
      </div>
      <div style={{ ...column, gap: AppMargin.extraSmall, height: 0.3 * height }}>
        {DESCRIPTION_BARS.map((share) => (
          <AppShimmer key={share} width={share * width} height={10} shape="rectangle" />
        ))}
      </div>
    </div>
  );
}
