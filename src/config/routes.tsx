// The app's named routes. Screens open a route by its name (push, replace, or clear the history
// down to it); screens that need data are opened directly with it, not through this table.
import { PaymentMethods } from '../provider/pages_provider';
import { loadShell } from '../screens/shell/start_up_code';
import { TAB_PAGE_CODE } from '../screens/shell/tab_page_code';
import { preloadHomePage } from '../screens/shell/tab_pages';
import { lazyScreen, preloadedComponent, type RouteTable } from '../toolkit';
import { RouteNames } from './route_names';

// Every start but the first opens the shell a second after the splash: its code and its Home
// page's are fetched from the app's first script on, while the splash holds; `preloadShell` hands
// the fetches to the views that draw them.
const HomeBottomNavigation = preloadedComponent(() =>
  loadShell().then((m) => m.HomeBottomNavigation),
);

/** Has the shell and its Home page draw at once once their code is there. */
export function preloadShell(): void {
  void HomeBottomNavigation.preload();
  void preloadHomePage();
}

// The tab pages opened as routes of their own: the same chunks as the shell's tabs.
const ProductPage = lazyScreen(() => TAB_PAGE_CODE.browse().then((m) => m.ProductPage));
const CartPage = lazyScreen(() => TAB_PAGE_CODE.cart().then((m) => m.CartPage));

const OnboardingPage = lazyScreen(() =>
  import('../screens/shell/onboarding_page').then((m) => m.OnboardingPage),
);
const QuestionnairePage = lazyScreen(() =>
  import('../screens/sign_in/questionnaire_page').then((m) => m.QuestionnairePage),
);
const LoginPage = lazyScreen(() =>
  import('../screens/sign_in/login_page').then((m) => m.LoginPage),
);
const RegisterOneTimePin = lazyScreen(() =>
  import('../screens/sign_in/register_one_time_pin').then((m) => m.RegisterOneTimePin),
);
const WishlistPage = lazyScreen(() =>
  import('../screens/shopping/wishlist_page').then((m) => m.WishlistPage),
);
const EditProfilePage = lazyScreen(() =>
  import('../screens/account/edit_profile_page').then((m) => m.EditProfilePage),
);
const SettingsPage = lazyScreen(() =>
  import('../screens/account/settings_page').then((m) => m.SettingsPage),
);
const AddressPage = lazyScreen(() =>
  import('../screens/account/address_page').then((m) => m.AddressPage),
);
const AddressesListPage = lazyScreen(() =>
  import('../screens/account/addresses_list_page').then((m) => m.AddressesListPage),
);
const HelpCentrePage = lazyScreen(() =>
  import('../screens/account/help_centre_page').then((m) => m.HelpCentrePage),
);
const RegisterWithEmailPage = lazyScreen(() =>
  import('../screens/sign_in/register_with_email_page').then((m) => m.RegisterWithEmailPage),
);
const SuccessfulSignUpPage = lazyScreen(() =>
  import('../screens/sign_in/successful_sign_up_page').then((m) => m.SuccessfulSignUpPage),
);
const OrderHistory = lazyScreen(() =>
  import('../screens/loyalty/order_history').then((m) => m.OrderHistory),
);
const ViewAllPage = lazyScreen(() =>
  import('../screens/shopping/view_all_page').then((m) => m.ViewAllPage),
);
const GiftCardVoucherPage = lazyScreen(() =>
  import('../screens/wallet/gift_card_voucher_page').then((m) => m.GiftCardVoucherPage),
);
const GiftcardDetailPage = lazyScreen(() =>
  import('../screens/wallet/giftcard_detail_page').then((m) => m.GiftcardDetailPage),
);
const TransferItemPage = lazyScreen(() =>
  import('../screens/wallet/transfer_item_page').then((m) => m.TransferItemPage),
);
const GiftcardTopupPagePage = lazyScreen(() =>
  import('../screens/wallet/giftcard_topup_page').then((m) => m.GiftcardTopupPagePage),
);
const ChopChopPage = lazyScreen(() =>
  import('../screens/loyalty/chop_chop_page').then((m) => m.ChopChopPage),
);
const RafflesPage = lazyScreen(() =>
  import('../screens/loyalty/raffles_page').then((m) => m.RafflesPage),
);
// The three lists share one chunk.
const NewsPage = lazyScreen(() =>
  import('../screens/loyalty/notification_tag_pages').then((m) => m.NewsPage),
);
const PromoPage = lazyScreen(() =>
  import('../screens/loyalty/notification_tag_pages').then((m) => m.PromoPage),
);
const ActivityPage = lazyScreen(() =>
  import('../screens/loyalty/notification_tag_pages').then((m) => m.ActivityPage),
);
const NotificationInfoPage = lazyScreen(() =>
  import('../screens/loyalty/notification_info_page').then((m) => m.NotificationInfoPage),
);
const AddCreditCardPage = lazyScreen(() =>
  import('../screens/shopping/add_credit_card_page').then((m) => m.AddCreditCardPage),
);
const PaymentMethodPage = lazyScreen(() =>
  import('../screens/shopping/payment_method_page').then((m) => m.PaymentMethodPage),
);
const StoresListPage = lazyScreen(() =>
  import('../screens/shopping/stores_list_page').then((m) => m.StoresListPage),
);
const MockPaymentResultPage = lazyScreen(() =>
  import('../screens/shopping/mock_payment_result_page').then((m) => m.MockPaymentResultPage),
);

/**
 * One row per route name, in the order of `RouteNames`. Rows that pass fixed values:
 * - questionnaire: `initialPage` 0, the details form;
 * - viewAll: the title "Products" and no category;
 * - paymentMethod: the methods "Credit/Debit Card" then "FPX".
 * The screens of chopChop, storesList, raffles, mockPaymentResult, giftcardDetail and
 * notificationInfo are normally opened with their data; opened by name they get none and must
 * show an empty state of their own rather than fail.
 */
function buildRoutes(): RouteTable {
  return Object.freeze({
    [RouteNames.onboarding]: () => <OnboardingPage />,
    [RouteNames.questionnaire]: () => <QuestionnairePage initialPage={0} />,
    [RouteNames.login]: () => <LoginPage />,
    [RouteNames.registerOneTimePin]: () => <RegisterOneTimePin />,
    [RouteNames.products]: () => <ProductPage />,
    [RouteNames.homeBottomNavigation]: () => <HomeBottomNavigation />,
    [RouteNames.shoppingCart]: () => <CartPage />,
    [RouteNames.news]: () => <NewsPage />,
    [RouteNames.activity]: () => <ActivityPage />,
    [RouteNames.promo]: () => <PromoPage />,
    [RouteNames.registerWithEmail]: () => <RegisterWithEmailPage />,
    [RouteNames.successfulSignUp]: () => <SuccessfulSignUpPage />,
    [RouteNames.editProfile]: () => <EditProfilePage />,
    [RouteNames.orderHistory]: () => <OrderHistory />,
    [RouteNames.addCreditCard]: () => <AddCreditCardPage />,
    [RouteNames.settings]: () => <SettingsPage />,
    [RouteNames.viewAll]: () => <ViewAllPage title="Products" />,
    [RouteNames.paymentMethod]: () => (
      <PaymentMethodPage methods={[PaymentMethods.card, PaymentMethods.fpx]} />
    ),
    [RouteNames.chopChop]: () => <ChopChopPage openedByName />,
    [RouteNames.storesList]: () => <StoresListPage />,
    [RouteNames.raffles]: () => <RafflesPage />,
    [RouteNames.mockPaymentResult]: () => <MockPaymentResultPage />,
    [RouteNames.address]: () => <AddressPage />,
    [RouteNames.addressesList]: () => <AddressesListPage />,
    [RouteNames.wishlist]: () => <WishlistPage />,
    [RouteNames.giftcardVoucher]: () => <GiftCardVoucherPage />,
    [RouteNames.giftcardDetail]: () => <GiftcardDetailPage giftcard={null} />,
    [RouteNames.transferItem]: () => <TransferItemPage />,
    [RouteNames.topupGiftCard]: () => <GiftcardTopupPagePage />,
    [RouteNames.helpCentre]: () => <HelpCentrePage />,
    [RouteNames.notificationInfo]: () => <NotificationInfoPage notification={null} />,
  } satisfies RouteTable);
}

let routes: RouteTable | null = null;

export const Router = {
  /** Built at its first read and kept for the process; each opening builds a new screen. */
  get routes(): RouteTable {
    routes ??= buildRoutes();
    return routes;
  },
};
