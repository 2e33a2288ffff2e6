// The card of one order in the order history: number, status and date; a tap expands it to the
// order's items, total, shipments and pick-up store. The detail is read from the order itself when
// it carries its items and is no pick-up, otherwise asked for once and kept until the page rebuilds
// the card with `refreshState` (a new list).
import { memo, useEffect, useState } from 'react';
import { locator } from '../../locator';
import { DateTime } from '../../model/date_time';
import type { OrderModel } from '../../model/order';
import type { OrderDetailModel } from '../../model/order_detail';
import { CartService } from '../../services/cart_service';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { bareButton, column, row, rowLabel, rowValue } from '../../themes/layout';
import { type GlobalKey, MediaQuery, useBuildContext, useMediaQuery } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppCenterLoadingIndicator } from '../app_indicator';
import { AppText } from '../app_text';
import type { ScaffoldState } from '../scaffold_state';
import { OrderDetailList } from './order_detail_list';
import { isStorePickup } from './order_detail_rules';

export interface AppOrderDetailProps {
  orders: readonly OrderModel[];
  index: number;
  refreshState: boolean;
  refreshStateCallback: () => void;
  dateOnly: boolean;
  /** The page frame that shows "Copied to clipboard". */
  scaffoldKey?: GlobalKey<ScaffoldState> | null;
}

type DetailLoad = { id: number } & (
  | { kind: 'waiting' }
  | { kind: 'done'; detail: OrderDetailModel }
  | { kind: 'failed'; error: unknown }
);

/** The box the expanded card shows while its detail loads, as a share of the screen height. */
const LOADING_BOX_HEIGHT_SHARE = 0.17;

/** Numbers each detail load, so that a dropped load's late answer is known as such. */
let loads = 0;

/**
 * The order's own lines when it carries them (a turn later, as an answer would come), else a
 * request. An order of the history does not name its store, so a pick-up asks for its detail too.
 */
function loadDetail(order: OrderModel): Promise<OrderDetailModel> {
  const carried = (order.items ?? []).length > 0 ? order.toOrderDetail() : null;
  if (carried && !isStorePickup(carried)) {
    return new Promise((resolve) => setTimeout(() => resolve(carried), 0));
  }
  return locator.get(CartService).getOrderDetails(order.id ?? 0);
}

export const AppOrderDetail = memo(function AppOrderDetail({
  orders,
  index,
  refreshState,
  refreshStateCallback,
  dateOnly,
  scaffoldKey = null,
}: AppOrderDetailProps) {
  const order = orders[index];
  const [expanded, setExpanded] = useState(false);
  const [load, setLoad] = useState<DetailLoad | null>(null);
  const [shownWith, setShownWith] = useState({ orders, refreshState });

  // A new list from the page: collapse, and forget the detail of the order that stood here.
  if (shownWith.orders !== orders || shownWith.refreshState !== refreshState) {
    setShownWith({ orders, refreshState });
    if (refreshState) {
      setExpanded(false);
      setLoad(null);
    }
  }

  const startLoad = () => {
    if (!order) return;
    const id = ++loads;
    setLoad({ kind: 'waiting', id });
    // Only the answer of the load the card still holds counts.
    const settle = (next: DetailLoad) => setLoad((held) => (held?.id === id ? next : held));
    loadDetail(order).then(
      (detail) => settle({ kind: 'done', id, detail }),
      (error: unknown) => settle({ kind: 'failed', id, error }),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: an expansion without a detail asks once
  useEffect(() => {
    if (expanded && load === null) startLoad();
  }, [expanded, load]);

  const onTap = () => {
    if (refreshState) {
      setExpanded(true);
      refreshStateCallback();
    } else {
      setExpanded((open) => !open);
    }
  };

  if (!order) return null;
  return (
    <div style={card}>
      <button type="button" aria-expanded={expanded} onClick={onTap} style={header}>
        <div style={headerLine}>
          <div style={rowValue}>
            <AppText
              text={`Order#${order.customOrderNumber ?? ''}`}
              fontSize={AppFontSize.order}
              fontWeight={AppFontWeight.bold}
              color={AppColor.black}
            />
          </div>
          <div style={rowLabel}>
            <AppText
              text={order.orderStatus}
              fontFamily={AppFontFamily.arial}
              color={AppColor.black}
            />
          </div>
        </div>
        <AppText
          text={`Date: ${utils.dateFormat(
            dateOnly ? utils.dateOnly : utils.dateAndTime,
            DateTime.tryParse(order.createdOn ?? ''),
          )}`}
          fontFamily={AppFontFamily.arial}
          color={AppColor.black}
        />
      </button>
      {expanded && load && (
        <ExpandedPart order={order} load={load} retry={startLoad} scaffoldKey={scaffoldKey} />
      )}
    </div>
  );
});

function ExpandedPart({
  order,
  load,
  retry,
  scaffoldKey,
}: {
  order: OrderModel;
  load: DetailLoad;
  retry: () => void;
  scaffoldKey: GlobalKey<ScaffoldState> | null;
}) {
  const context = useBuildContext();
  const media = useMediaQuery();
  const boxHeight = media.size.height * LOADING_BOX_HEIGHT_SHARE;
  if (load.kind === 'done') {
    return <OrderDetailList order={order} detail={load.detail} scaffoldKey={scaffoldKey} />;
  }
  if (load.kind === 'waiting') {
    return (
      <div style={{ height: boxHeight, display: 'flex' }}>
        <AppCenterLoadingIndicator />
      </div>
    );
  }
  // The error panel fills the space it replaces: here the card's loading box, not the screen.
  return (
    <MediaQuery data={{ ...media, size: { ...media.size, height: boxHeight } }}>
      {NetworkHelper.handleNetworkError(context, load.error, retry)}
    </MediaQuery>
  );
}

const card = {
  ...column,
  background: AppColor.white,
  padding: AppMargin.small,
  margin: `${AppMargin.doubleExtraSmall}px ${AppMargin.extraSmall}px`,
} as const;

const header = { ...bareButton, ...column, width: '100%', gap: 4 } as const;
/** The order number beside its status: the number wraps, the status stays whole. */
const headerLine = { ...row, justifyContent: 'space-between', gap: AppMargin.extraSmall } as const;
