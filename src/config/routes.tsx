// The app's named routes. Screens open a route by its name (push, replace, or clear the history
// down to it); screens that need data are opened directly with it, not through this table.
import type { RouteTable } from '../toolkit';

/** Every route name of the app, spelled as the backend links and stored navigation use them. */
export const RouteNames = {
  onboarding: 'onboarding',
  questionnaire: '/questionnaire',
  login: '/login',
  registerOneTimePin: 'register-one-time-pin',
  products: '/products',
  homeBottomNavigation: '/home-bottom-navigation',
  shoppingCart: '/shopping-cart',
  news: 'news',
  activity: 'activity',
  promo: 'promo',
  registerWithEmail: 'register-with-email',
  successfulSignUp: 'successful-sign-up',
  editProfile: 'edit-profile',
  orderHistory: '/order-history',
  addCreditCard: '/add-credit-card',
  settings: '/settings',
  viewAll: '/view-all',
  paymentMethod: 'payment-method',
  chopChop: '/chop-chop',
  storesList: '/stores-list',
  raffles: '/raffles',
  mockPaymentResult: '/mock-peyment-result',
  address: '/address',
  addressesList: '/addresses-list',
  wishlist: '/wishlist',
  giftcardVoucher: '/giftcard-voucher',
  giftcardDetail: '/giftcard-detail',
  transferItem: 'transfer-item',
  topupGiftCard: 'topup-gift-card',
  helpCentre: 'help-centre',
  notificationInfo: '/notification-info',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Each screen's row joins this table when the screen itself is added, in the order of
 * `RouteNames`. Rows that pass fixed values:
 * - questionnaire: `initialPage` 0, the details form;
 * - viewAll: the title "Products" and no category;
 * - paymentMethod: the methods "Credit/Debit Card" then "FPX".
 * The screens of chopChop, storesList, raffles, mockPaymentResult, giftcardDetail and
 * notificationInfo are normally opened with their data; opened by name they get none and must
 * show an empty state of their own rather than fail.
 */
function buildRoutes(): RouteTable {
  return Object.freeze({});
}

let routes: RouteTable | null = null;

export const Router = {
  /** Built at its first read and kept for the process; each opening builds a new screen. */
  get routes(): RouteTable {
    routes ??= buildRoutes();
    return routes;
  },
};
