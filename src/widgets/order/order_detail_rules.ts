// What an order card decides from an order's detail: which items may be reviewed, whether the
// order is a store pick-up, and how tall the expanded card is.
import { OrderStatus, OrderStatusExt } from '../../model/order';
import type { OrderDetailModel } from '../../model/order_detail';

/** Shares of the screen height that the expanded card is built from. */
const BASE_HEIGHT = 0.06;
const REVIEWABLE_ITEM_HEIGHT = 0.22;
const ITEM_HEIGHT = 0.2;
const TRACKED_SHIPMENT_HEIGHT = 0.1;
const PICKUP_HEIGHT = 0.1;

/**
 * An item may be reviewed once it is delivered (the order is exactly "Complete"), when it has a
 * picture and has not been reviewed; an item that does not say counts as not reviewed.
 */
export function _getCanReview(detail: OrderDetailModel, index: number): boolean {
  const item = detail.items?.[index];
  if (!item || item.hasReviewed === true) return false;
  return detail.orderStatus === OrderStatusExt.name(OrderStatus.Complete) && item.picture !== null;
}

/** The detail's own word; without it, the first item's; without either, not a pick-up. */
export function isStorePickup(detail: OrderDetailModel): boolean {
  return detail.pickupInStore ?? detail.items?.[0]?.pickupInStore ?? false;
}

export function hasTrackingNumber(trackingNumber: string | null | undefined): boolean {
  return (trackingNumber ?? '') !== '';
}

/** The expanded part's height, as a share of the screen height. */
export function _getContainerHeight(detail: OrderDetailModel): number {
  const items = detail.items ?? [];
  let height = BASE_HEIGHT;
  items.forEach((_, index) => {
    height += _getCanReview(detail, index) ? REVIEWABLE_ITEM_HEIGHT : ITEM_HEIGHT;
  });
  for (const shipment of detail.shipments ?? []) {
    if (hasTrackingNumber(shipment?.trackingNumber)) height += TRACKED_SHIPMENT_HEIGHT;
  }
  if (isStorePickup(detail)) height += PICKUP_HEIGHT;
  return height;
}
