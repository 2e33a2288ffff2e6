// The wallet's "Vouchers" tab: one row per voucher with its picture, name and end date; a tap
// opens the voucher's detail.
import { type CSSProperties, memo, useCallback } from 'react';
import type { VoucherModel } from '../../model/voucher';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { bareButton, column, row } from '../../themes/layout';
import { AppWidthSizedBox } from '../../themes/spacers';
import { type Future, useBuildContext, useMediaQuery } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppPageCenter } from '../../widgets/app_page_center';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';
import { CustomIcon } from '../../widgets/custom_icon';
import { openVoucherDetail } from './open_wallet_pages';
import { validUntil } from './voucher_validity';

/**
 * Turns a load owned by the caller into a loading indicator, an error panel, an empty message or a
 * list of tappable rows. The list makes one open callback and hands it to each memoised row, which
 * calls it with its own voucher. Sizes are shares of the window, worked out inside the row.
 */
const NO_VOUCHERS = 'No vouchers found.';
const NEXT_GLYPH = 0xe820;
/**
 * The shares are fractions of the window, not of the row. In a window of 400 by 800 a row is 380
 * wide and 144 high, its picture 200 wide and its text 120, which leaves 60 for the padding, the
 * gap and the arrow. Raising one share takes room from the others.
 */
const ROW_WIDTH_SHARE = 0.95;
const ROW_HEIGHT_SHARE = 0.18;
const PICTURE_WIDTH_SHARE = 0.5;
const TEXT_WIDTH_SHARE = 0.3;

export function VoucherList({ load }: { load: Future<VoucherModel[]> }) {
  const context = useBuildContext();
  const navigator = context.navigator;
  // Keeps the same function between renders as long as the navigator is the same. A new function
  // each time would defeat the memo on the rows and redraw them whenever the list renders.
  const open = useCallback(
    (voucher: VoucherModel) => openVoucherDetail(navigator, voucher),
    [navigator],
  );
  if (load.waiting) return <AppCenterLoadingIndicator />;
  if (load.failed) return NetworkHelper.handleNetworkError(context, load.error, load.retry);
  // Missing data is treated like an empty list, so both end in the message below.
  const vouchers = load.data ?? [];
  if (vouchers.length === 0) {
    return <AppPageCenter child={<AppText text={NO_VOUCHERS} color={AppColor.black} />} />;
  }
  return (
    <ul style={listStyle}>
      {vouchers.map((voucher, index) => (
        <VoucherRow key={voucher.noVouid ?? index} voucher={voucher} onOpen={open} />
      ))}
    </ul>
  );
}

/**
 * Memoised: when the list renders again with the same voucher object and callback, the row is
 * skipped.
 */
const VoucherRow = memo(function VoucherRow({
  voucher,
  onOpen,
}: {
  voucher: VoucherModel;
  /**
   * Takes the voucher as an argument, so one function can serve the whole list instead of a new
   * closure per row.
   */
  onOpen: (voucher: VoucherModel) => void;
}) {
  const { width, height } = useMediaQuery().size;
  // Used three times: as the height reserved for a row the browser has not laid out yet, as the
  // button's height, and, less the padding above and below, as the picture's height. The reserved
  // and real heights must agree, or the scroll position would jump as rows come into view.
  const rowHeight = ROW_HEIGHT_SHARE * height;
  return (
    <li style={{ ...itemStyle, containIntrinsicSize: `auto ${rowHeight}px` }}>
      <button
        type="button"
        onClick={() => onOpen(voucher)}
        style={{
          ...bareButton,
          ...row,
          alignItems: 'stretch',
          boxSizing: 'border-box',
          width: ROW_WIDTH_SHARE * width,
          height: rowHeight,
          padding: AppMargin.extraSmall,
          background: AppColor.white,
        }}
      >
        <AppCachedNetworkImage
          url={voucher.voImage}
          width={PICTURE_WIDTH_SHARE * width}
          height={rowHeight - 2 * AppMargin.extraSmall}
          fit="fill"
        />
        {AppWidthSizedBox.extraSmallBox}
        <span style={{ ...textColumn, width: TEXT_WIDTH_SHARE * width }}>
          <AppText text={voucher.noName} color={AppColor.black} />
          <AppText
            text={validUntil(voucher.noEnddt)}
            color={AppColor.black}
            fontFamily={AppFontFamily.arial}
          />
        </span>
        <span style={{ ...row, color: AppColor.black }}>
          <CustomIcon codePoint={NEXT_GLYPH} />
        </span>
      </button>
    </li>
  );
});

const listStyle: CSSProperties = {
  ...column,
  listStyle: 'none',
  margin: 0,
  padding: `${AppMargin.extraSmall}px 0`,
};

// Rows out of view skip their layout and paint until they scroll in.
const itemStyle: CSSProperties = {
  ...column,
  alignItems: 'center',
  contentVisibility: 'auto',
};

/**
 * The button stretches its children to full height, so this puts the name at the top of the row
 * and the end date at the bottom.
 */
const textColumn: CSSProperties = { ...column, justifyContent: 'space-between' };
