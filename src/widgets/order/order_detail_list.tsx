// The expanded part of an order card: the ordered items, their count with the order's total,
// each shipment's tracking number (copied on a tap) and "Track" link, and a pick-up's store when
// the detail names it.

import { locator } from '../../locator';
import type { OrderModel } from '../../model/order';
import type { OrderDetailModel, ShipmentModel } from '../../model/order_detail';
import { platformServices } from '../../platform/platform_services';
import { AppColor, argb } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { bareButton, column, row, rowLabel, rowValue } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import { type GlobalKey, useMediaQuery } from '../../toolkit';
import { AppLogger } from '../../util/logger';
import { utils } from '../../util/utils';
import { AppDivider } from '../app_divider';
import { AppText } from '../app_text';
import { AppProductsListContainer } from '../catalogue/app_products_list_container';
import { Icon } from '../icon';
import { MaterialIcons } from '../material_icons';
import type { ScaffoldState } from '../scaffold_state';
import { AppOrderDetailListItem } from './app_order_detail_list_item';
import {
  _getCanReview,
  _getContainerHeight,
  hasTrackingNumber,
  isStorePickup,
} from './order_detail_rules';

/**
 * Serves as both the tooltip and the accessible name of the copy button, which holds only an icon
 * and so has no text of its own to be announced.
 */
export const COPY_TOOLTIP = 'Copy to clipboard';
export const COPIED = 'Copied to clipboard';
const COPY_ICON_SIZE = 18;
/** The kit's blue darkened just enough that the small link reads on the white card. */
const TRACK_LINK_COLOR = argb(0xff1565c0);
/**
 * Shared by `spread` and `trackButton`: the link's negative margin cancels the line's padding only
 * while both use the same value, so change it here and not in one of them.
 */
const SHIPMENT_LINE_PADDING = AppMargin.doubleExtraSmall;

/**
 * The two models split the work: `order` supplies only the total, while items, shipments and
 * pick-up data come from `detail`. With a null `scaffoldKey` copying still works, but no message
 * appears.
 */
export interface OrderDetailListProps {
  order: OrderModel;
  detail: OrderDetailModel;
  scaffoldKey: GlobalKey<ScaffoldState> | null;
}

export function OrderDetailList({ order, detail, scaffoldKey }: OrderDetailListProps) {
  const screenHeight = useMediaQuery().size.height;
  const items = detail.items ?? [];
  return (
    <div
      style={{
        ...column,
        justifyContent: 'space-between',
        // Spread over the height it is meant to take; a longer text makes it grow, not overlap.
        minHeight: _getContainerHeight(detail) * screenHeight,
      }}
    >
      <div style={{ margin: AppMargin.extraSmall }}>
        <AppDivider thickness={1} color={AppColor.red} indent={0} />
      </div>
      <ul style={list}>
        {items.map((item, index) =>
          item ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the detail's items never reorder
            <li key={index}>
              <AppProductsListContainer
                noMargin
                navigable
                imageUrl={item.picture ? (item.picture.imageUrl ?? '') : null}
                productId={item.productId}
                productName={item.productName}
                canReview={_getCanReview(detail, index)}
                child={<AppOrderDetailListItem item={item} />}
              />
            </li>
          ) : null,
        )}
      </ul>
      <AppDivider thickness={1} color={AppColor.red} indent={AppMargin.extraSmall} />
      {AppHeightSizedBox.extraSmallBox}
      <div style={spread}>
        <div style={rowLabel}>
          <ArialText text={`${items.length} item${items.length >= 2 ? 's' : ''}`} />
        </div>
        <div style={wrappingLine}>
          <div style={rowLabel}>
            <ArialText text="Order Total: " />
          </div>
          <div style={rowValue}>
            <ArialText text={order.orderTotal} color={AppColor.red} />
          </div>
        </div>
      </div>
      {(detail.shipments ?? []).map((shipment, index) =>
        shipment ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the detail's shipments never reorder
          <ShipmentRow key={index} shipment={shipment} scaffoldKey={scaffoldKey} />
        ) : null,
      )}
      {isStorePickup(detail) && detail.shippingMethod && (
        <AppText text={detail.shippingMethod} color={AppColor.black} />
      )}
    </div>
  );
}

function ShipmentRow({
  shipment: { trackingNumber, trackingUrl },
  scaffoldKey,
}: {
  shipment: ShipmentModel;
  scaffoldKey: GlobalKey<ScaffoldState> | null;
}) {
  const copy = (number: string) =>
    platformServices()
      .clipboard.setText(number)
      .then(
        () => scaffoldKey && utils.showAppSnackBar(scaffoldKey, COPIED),
        (error: unknown) => locator.get(AppLogger).e('tracking number not copied', error),
      );
  const track = (address: string) =>
    utils
      .launchWebpage(address)
      .catch((error: unknown) => locator.get(AppLogger).e('tracking page not opened', error));
  return (
    <div style={spread}>
      {trackingNumber && hasTrackingNumber(trackingNumber) ? (
        <div style={wrappingLine}>
          <div style={rowValue}>
            <ArialText text={`Tracking number: ${trackingNumber}`} />
          </div>
          {AppWidthSizedBox.extraSmallBox}
          <button
            type="button"
            aria-label={COPY_TOOLTIP}
            title={COPY_TOOLTIP}
            onClick={() => void copy(trackingNumber)}
            style={copyButton}
          >
            <Icon icon={MaterialIcons.contentCopy} size={COPY_ICON_SIZE} color={AppColor.black} />
          </button>
        </div>
      ) : (
        <span />
      )}
      {trackingUrl && (
        <button type="button" onClick={() => void track(trackingUrl)} style={trackButton}>
          <ArialText text="Track" color={TRACK_LINK_COLOR} />
        </button>
      )}
    </div>
  );
}

/**
 * Black unless a colour is given; a null text is passed on to AppText as it is.
 */
function ArialText({ text, color = AppColor.black }: { text: string | null; color?: string }) {
  return <AppText text={text} fontFamily={AppFontFamily.arial} color={color} />;
}

const list = { ...column, margin: 0, padding: 0, listStyle: 'none' } as const;
// A long total or tracking number wraps beside the texts and buttons, which stay whole.
const spread = {
  ...row,
  justifyContent: 'space-between',
  gap: AppMargin.extraSmall,
  padding: `${SHIPMENT_LINE_PADDING}px 0`,
} as const;
/** A line of texts and buttons in a row that takes the room left beside it. */
const wrappingLine = { ...row, ...rowValue } as const;
const copyButton = { ...bareButton, ...rowLabel, display: 'flex', padding: 4 } as const;
// "Track" answers taps over the line's padding too: a tap target high, and the line stays put.
const trackButton = {
  ...bareButton,
  ...rowLabel,
  padding: `${SHIPMENT_LINE_PADDING}px 0`,
  margin: `-${SHIPMENT_LINE_PADDING}px 0`,
} as const;
