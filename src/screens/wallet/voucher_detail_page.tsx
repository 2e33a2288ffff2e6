// One voucher: its picture, name, links to transfer it and to the stores, its validity, terms
// and QR code. The validity and the QR code come from the wallet's list record; the rest from
// the voucher's detail.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { locator } from '../../locator';
import type { VoucherModel } from '../../model/voucher';
import type { VoucherDetailModel } from '../../model/voucher_detail';
import { NetworkHelper } from '../../services/network_helper';
import { VoucherService } from '../../services/voucher_service';
import { AppColor } from '../../themes/app_color';
import { AppCornerRadius, AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { bareButton, column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { type Future, useBuildContext, useFuture, useMediaQuery } from '../../toolkit';
import { AppDivider } from '../../widgets/app_divider';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppLongText } from '../../widgets/app_long_text';
import { AppQrCode } from '../../widgets/app_qr_code';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppPicture } from '../../widgets/catalogue/app_picture';
import { CustomIcon } from '../../widgets/custom_icon';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import { openStoreLocations } from './open_store_locations';
import { validUntil } from './voucher_validity';

/**
 * Shows one voucher by joining two sources: the list record passed in by the caller, which is
 * there at once, and a detail record loaded by its id. The page part starts the load and draws the
 * scaffold, so the title bar stays up while the body switches between loading indicator, error
 * panel and content. The body takes the picture, name and terms from the detail, but the end date
 * and QR code from the list record. Nothing from the list record is drawn until the detail has
 * arrived, because the body returns early before that.
 */
const TITLE = 'Voucher Detail';
/** The dark grey: the plain grey is too faint to read on white. */
const MUTED_TEXT = AppColor.darkGrey;
const TRANSFER_LINK = 'Transfer this voucher';
const LOCATION_LINK = 'Location';
const NO_QR_CODE = 'No Qr Code Available';
const NEXT_GLYPH = 0xe820;
/**
 * Fixed height in pixels; the picture's width follows the window instead.
 */
const PICTURE_HEIGHT = 200;
const QR_SIZE = 250;
/**
 * Thick dividers set off the blocks of the page, while the dividers of thickness 1 separate rows
 * inside a block.
 */
const THICK_DIVIDER = 8;
const LINK_ICON_SIZE = 18;

export function VoucherDetailPage({ voucher }: { voucher: VoucherModel }) {
  // The lookup is passed as a function, so it runs on the first render and later renders reuse the
  // same service.
  const [service] = useState(() => locator.get(VoucherService));
  // A list record without an id still sends a request, with an empty string as the id. Whatever
  // comes back then goes through the same waiting, failed and data states as for a real id.
  const detail = useFuture(() => service.getVoucherDetail(voucher.noVouid ?? ''));
  return (
    <AppScaffold
      title={TITLE}
      appBarColor={AppColor.red}
      isElevated
      body={<VoucherDetailBody voucher={voucher} detail={detail} />}
    />
  );
}

/**
 * Chooses between three views in a fixed order: waiting, failed, then content. The error panel
 * receives the load's own retry, so a retry repeats the detail request without leaving the page.
 */
function VoucherDetailBody({
  voucher,
  detail,
}: {
  voucher: VoucherModel;
  detail: Future<VoucherDetailModel>;
}) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, whether the load is waiting, failed or done.
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  if (detail.waiting) return <AppCenterLoadingIndicator />;
  if (detail.failed) return NetworkHelper.handleNetworkError(context, detail.error, detail.retry);
  // May still be empty after a load that did not fail, hence the optional access below: picture
  // and name are then passed on as undefined and the terms text is left out, while the date and QR
  // code still show.
  const shown = detail.data;
  // The void drops the result of the push, so the tap handler returns nothing and does not wait
  // for the transfer page to close.
  const openTransfer = () => void context.navigator.pushNamed(RouteNames.transferItem);
  return (
    <div style={pageStyle}>
      <AppPicture
        image={shown?.voImage}
        thumbnail={shown?.voImage}
        width={width}
        height={PICTURE_HEIGHT}
      />
      <div style={{ margin: AppMargin.medium }}>
        <AppText
          text={shown?.voName}
          color={AppColor.black}
          fontWeight={AppFontWeight.bold}
          fontSize={AppFontSize.title}
          maxLines={2}
        />
      </div>
      <AppDivider thickness={1} indent={0} />
      <LinkRow
        text={TRANSFER_LINK}
        icon={<CustomIcon codePoint={NEXT_GLYPH} size={LINK_ICON_SIZE} />}
        onTap={openTransfer}
      />
      <AppDivider thickness={THICK_DIVIDER} indent={0} />
      <LinkRow
        text={LOCATION_LINK}
        icon={<Icon icon={MaterialIcons.locationOn} size={LINK_ICON_SIZE} />}
        onTap={() => openStoreLocations(context.navigator)}
      />
      <AppDivider thickness={1} indent={AppMargin.extraSmall} color={AppColor.black} />
      <div style={linkRowStyle}>
        <AppText
          text={validUntil(voucher.noEnddt)}
          color={AppColor.black}
          fontFamily={AppFontFamily.arial}
          fontSize={AppFontSize.small}
        />
        <LinkIcon icon={<Icon icon={MaterialIcons.calendarToday} size={LINK_ICON_SIZE} />} />
      </div>
      <AppDivider thickness={THICK_DIVIDER} indent={0} />
      <section style={{ ...column, padding: `${AppMargin.small}px ${AppMargin.medium}px` }}>
        <h2 style={headingStyle}>Terms and Conditions</h2>
        {AppHeightSizedBox.smallBox}
        {shown?.voTerms ? <AppLongText text={shown.voTerms} color={MUTED_TEXT} /> : null}
        {AppHeightSizedBox.smallBox}
      </section>
      <AppDivider thickness={THICK_DIVIDER} indent={0} />
      {AppHeightSizedBox.smallBox}
      <QrBlock code={voucher.noVoqr} />
      {AppHeightSizedBox.mediumBox}
      {AppHeightSizedBox.doubleLargeBox}
      {AppHeightSizedBox.doubleLargeBox}
      {AppHeightSizedBox.doubleLargeBox}
    </div>
  );
}

/**
 * Draws the code as a picture, or a centred line of text when there is none. An empty string
 * counts as no code, just like null.
 */
function QrBlock({ code }: { code: string | null }) {
  if (!code) {
    return (
      <div style={{ ...column, alignItems: 'center' }}>
        <AppText text={NO_QR_CODE} color={AppColor.black} textAlign="center" />
      </div>
    );
  }
  // The heading style is spread first so that the larger font size after it wins; in the other
  // order the inherited size would replace it.
  return (
    <section style={{ ...column, padding: `0 ${AppMargin.medium}px` }}>
      <h2 style={{ ...headingStyle, fontSize: AppFontSize.large }}>QR Code</h2>
      {AppHeightSizedBox.mediumBox}
      <div style={{ width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' }}>
        <AppQrCode data={code} label="Voucher QR code" />
      </div>
    </section>
  );
}

/**
 * A full-width button, so the whole row reacts to a tap and not just its icon. The row style comes
 * after the bare button style and wins where both set the same property.
 */
function LinkRow({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...bareButton, ...linkRowStyle }}>
      <AppText text={text} color={AppColor.black} />
      <LinkIcon icon={icon} />
    </button>
  );
}

/** The small red box that ends a link or date row. */
function LinkIcon({ icon }: { icon: ReactNode }) {
  return <span style={linkIconStyle}>{icon}</span>;
}

// A plain block, not a flex column: in a flex column the picture would shrink to make room.
const pageStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  background: AppColor.white,
};

/**
 * Shared by the two link buttons and the plain date row, so their texts and icons line up. With
 * border-box the side padding counts inside the 100% width; otherwise each row would be wider than
 * the page by twice that padding.
 */
const linkRowStyle: CSSProperties = {
  ...row,
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  width: '100%',
  padding: `${AppMargin.mediumSmall}px ${AppMargin.medium}px`,
};

const linkIconStyle: CSSProperties = {
  ...row,
  padding: AppMargin.doubleExtraSmall,
  borderRadius: AppCornerRadius.small,
  background: AppColor.red,
  color: AppColor.white,
};

/**
 * Cancels the browser's own margin and enlarged size for second-level headings, so the spacing
 * comes from the boxes placed around them.
 */
const headingStyle: CSSProperties = {
  margin: 0,
  fontSize: 'inherit',
  fontWeight: AppFontWeight.bold,
  color: AppColor.black,
};
