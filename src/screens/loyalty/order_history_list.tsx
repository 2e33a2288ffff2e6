// One tab of the order history: a spinner until its list arrives, the error panel when it failed,
// "No orders found", or one order card per order of the chosen status.
import { useMemo } from 'react';
import type { OrderModel } from '../../model/order';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { column, fill } from '../../themes/layout';
import { type Future, type GlobalKey, useBuildContext } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppPageCenter } from '../../widgets/app_page_center';
import { AppText } from '../../widgets/app_text';
import { AppOrderDetail } from '../../widgets/order/app_order_detail';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { ordersWithStatus } from './order_status_filter';

export const NO_ORDERS = 'No orders found';

export interface OrderHistoryListProps {
  orders: Future<OrderModel[]>;
  status: string;
  refreshState: boolean;
  refreshStateCallback: () => void;
  dateOnly: boolean;
  scaffoldKey: GlobalKey<ScaffoldState>;
}

export function OrderHistoryList({
  orders,
  status,
  refreshState,
  refreshStateCallback,
  dateOnly,
  scaffoldKey,
}: OrderHistoryListProps) {
  const context = useBuildContext();
  const full = orders.data;
  // The same list object while neither the answer nor the status changes, so cards keep theirs.
  const shown = useMemo(() => (full ? ordersWithStatus(full, status) : null), [full, status]);
  if (orders.waiting) return <AppCenterLoadingIndicator />;
  // The list stands on the page's dark picture: what is said in its place is white.
  if (orders.failed || !shown) {
    return NetworkHelper.handleNetworkError(context, orders.error, orders.retry, {
      errorTextColor: AppColor.white,
    });
  }
  if (shown.length === 0) {
    return <AppPageCenter child={<AppText text={NO_ORDERS} color={AppColor.white} />} />;
  }
  return (
    <ul style={list}>
      {shown.map((order, index) => (
        <li key={order.id ?? `at-${index}`}>
          <AppOrderDetail
            orders={shown}
            index={index}
            refreshState={refreshState}
            refreshStateCallback={refreshStateCallback}
            dateOnly={dateOnly}
            scaffoldKey={scaffoldKey}
          />
        </li>
      ))}
    </ul>
  );
}

const list = {
  ...column,
  ...fill,
  overflowY: 'auto',
  margin: 0,
  padding: 0,
  listStyle: 'none',
} as const;
