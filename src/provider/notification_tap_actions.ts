// What a tap on a notification opens, by the notification's type.
import type { ReactNode } from 'react';
import { RouteNames } from '../config/route_names';
import type { NotificationModel } from '../model/notification';
import type { BuildContext } from '../toolkit';
import { PageRoute } from '../toolkit';
import { type ScreenBuilders, type ScreenName, screenBuilder } from './screen_builders';
import { BottomBarIndex, BottomBarTabs } from './tab_bar';

/**
 * `notificationTapAction` compares the incoming type with these numbers. A number not listed here,
 * or null, takes its default branch, so a new code also needs a case there.
 */
export const NotificationTypeCode = {
  notificationInfo: 0,
  orderHistory: 1,
  cart: 2,
  categoryProducts: 3,
  product: 4,
  promos: 5,
  stampCard: 6,
  stampCards: 7,
  raffle: 8,
  productWithSize: 9,
  productLaunch: 10,
} as const;

/**
 * Category pages get this fixed title, not the notification's own.
 */
const VIEW_ALL_TITLE = 'Products';

export type NotificationTapAction = () => void;

/**
 * The action a tap on `notification` runs. Building it does nothing; it reads the notification's
 * fields, and finds the screen to open, only when it runs.
 */
export function notificationTapAction(
  context: BuildContext,
  notification: NotificationModel | null,
  type: number | null,
): NotificationTapAction {
  // The navigator is taken when the action is built, while the tab holder is read from the context
  // when it runs.
  const { navigator } = context;
  // The screen's builder is looked up at the tap, so a missing one fails there and then.
  const open = <N extends ScreenName>(
    screen: N,
    build: (builder: ScreenBuilders[N]) => ReactNode,
  ) => {
    // Must stay ahead of the push: if the lookup throws, no page has been added.
    const builder = screenBuilder(screen);
    void navigator.push(new PageRoute({ builder: () => build(builder) }));
  };
  return () => {
    // Missing fields become null here, so the screens receive null and not undefined; a 0 is kept.
    const productId = notification?.productId ?? null;
    const title = notification?.title ?? null;
    switch (type) {
      case NotificationTypeCode.notificationInfo:
        // The notification may be null here and is passed on as it is.
        return open('notificationInfoPage', (page) => page(notification));
      case NotificationTypeCode.orderHistory:
        return void navigator.pushNamed(RouteNames.orderHistory);
      case NotificationTypeCode.cart:
        // The tab changes while the shell is still covered, so the shell already has Cart selected
        // when the pages above it close.
        context.read(BottomBarIndex).setBottombarIndex(BottomBarTabs.cart);
        return navigator.popUntil(RouteNames.homeBottomNavigation);
      case NotificationTypeCode.categoryProducts: {
        const categoryId = notification?.categoryId ?? null;
        return open('viewAllPage', (page) => page(VIEW_ALL_TITLE, categoryId));
      }
      case NotificationTypeCode.product:
      case NotificationTypeCode.productLaunch:
        // The size is null even when the notification has one: product 41 with value 9 opens as
        // (41, null).
        return open('productDetailPage', (page) => page(productId, null));
      case NotificationTypeCode.promos:
        return void navigator.pushNamed(RouteNames.promo);
      case NotificationTypeCode.stampCard: {
        const campaignId = notification?.campaignId ?? null;
        return open('chopChopPage', (page) => page(title, campaignId));
      }
      case NotificationTypeCode.stampCards:
        // Null is passed even when the notification names a campaign, unlike the single stamp card
        // above.
        return open('chopChopPage', (page) => page(title, null));
      case NotificationTypeCode.raffle:
        // Without a notification there is nothing to show, so the tap does nothing.
        if (notification) open('rafflesPage', (page) => page(notification));
        return;
      case NotificationTypeCode.productWithSize: {
        // The only case that passes the size on: product 41 with value 9 opens as (41, 9).
        const sizeValue = notification?.productAttributeValue ?? null;
        return open('productDetailPage', (page) => page(productId, sizeValue));
      }
      default:
        // Null and unlisted types such as -1 or 11 end here. The pages close first and the tab
        // changes second, the opposite of the cart case, and the tests fix both orders.
        navigator.popUntil(RouteNames.homeBottomNavigation);
        return context.read(BottomBarIndex).setBottombarIndex(BottomBarTabs.notification);
    }
  };
}
