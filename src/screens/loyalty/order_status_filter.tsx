// The order history's status filter: the dialog of status names, and the filter itself, which
// keeps the orders of one status in the backend's order and never asks the backend.
import type { OrderModel } from '../../model/order';
import { OrderStatus, OrderStatusExt } from '../../model/order';
import { AppColor } from '../../themes/app_color';
import { AppBorderRadius } from '../../themes/dimensions';
import { bareButton, centred, column } from '../../themes/layout';
import { type NavigatorState, showDialog, useMediaQuery, useNavigator } from '../../toolkit';
import { SizeConfig } from '../../util/size_config';
import { AppDivider } from '../../widgets/app_divider';
import { AppText } from '../../widgets/app_text';
import { MaterialDialog } from '../../widgets/material_dialog';

/** The dialog's rows, in its order ("Complete" before "Cancelled"). */
export const STATUS_ROWS: readonly string[] = [
  OrderStatus.All,
  OrderStatus.Pending,
  OrderStatus.Processing,
  OrderStatus.Complete,
  OrderStatus.Cancelled,
].map(OrderStatusExt.name);

export const ALL_STATUSES = OrderStatusExt.name(OrderStatus.All);
const ROW_FONT_SHARE = 0.06;
const ROW_PADDING = 14;

/** The orders whose status is exactly `status` (letter case counts), in the list's order. */
export function getSortedOrders(orders: readonly OrderModel[], status: string): OrderModel[] {
  return orders.filter((order) => order.orderStatus === status);
}

/** What a tab shows for a status: the whole list for "All". */
export function ordersWithStatus(
  orders: readonly OrderModel[],
  status: string,
): readonly OrderModel[] {
  return status === ALL_STATUSES ? orders : getSortedOrders(orders, status);
}

/** Completes with the chosen status name, or nothing when the member tapped outside. */
export function showSorting(navigator: NavigatorState): Promise<string | undefined> {
  return showDialog<string>(navigator, { label: 'Order status', builder: () => <StatusDialog /> });
}

function StatusDialog() {
  const navigator = useNavigator();
  const { width } = useMediaQuery().size;
  const fontSize = SizeConfig.mediumFontSize ?? ROW_FONT_SHARE * width;
  return (
    <MaterialDialog
      radius={AppBorderRadius.medium.borderRadius as number}
      style={{ width, boxShadow: 'none' }}
    >
      <ul style={{ ...column, margin: 0, padding: 0, listStyle: 'none' }}>
        {STATUS_ROWS.map((status, index) => (
          <li key={status}>
            {index > 0 && <AppDivider thickness={1} indent={0} />}
            <button
              type="button"
              onClick={() => navigator.pop(status)}
              style={{ ...bareButton, ...centred, width: '100%', padding: ROW_PADDING }}
            >
              <AppText
                text={status}
                color={AppColor.black}
                fontSize={fontSize}
                textAlign="center"
              />
            </button>
          </li>
        ))}
      </ul>
    </MaterialDialog>
  );
}
