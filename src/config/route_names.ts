// Every route name of the app. Kept apart from the route table so that screens and holders can
// name a route without importing the screens behind it.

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

declare module '../toolkit/route_names_registry' {
  interface RegisteredRouteNames {
    name: RouteName;
  }
}
