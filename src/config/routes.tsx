// The app's named routes. Screens open a route by its name (push, replace, or clear the history
// down to it); screens that need data are opened directly with it, not through this table.
import { preloadTabPages } from '../screens/shell/tab_pages';
import { lazyScreen, preloadedComponent, type RouteTable } from '../toolkit';
import { RouteNames } from './route_names';

// Every start but the first opens the shell a second after the splash: its code and its tab
// pages' are fetched from the start on (`preloadShell`), while the splash holds.
const HomeBottomNavigation = preloadedComponent(() =>
  import('../screens/shell/home_bottom_navigation').then((m) => m.HomeBottomNavigation),
);

/** Starts fetching the shell's code and its tab pages' at once, side by side. */
export function preloadShell(): void {
  void HomeBottomNavigation.preload();
  void preloadTabPages();
}

// The tab pages opened as routes of their own: the same chunks as the shell's tabs.
const ProductPage = lazyScreen(() =>
  import('../screens/shopping/product_page').then((m) => m.ProductPage),
);
const CartPage = lazyScreen(() => import('../screens/shopping/cart_page').then((m) => m.CartPage));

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
const ViewAllPage = lazyScreen(() =>
  import('../screens/shopping/view_all_page').then((m) => m.ViewAllPage),
);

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
  return Object.freeze({
    [RouteNames.onboarding]: () => <OnboardingPage />,
    [RouteNames.questionnaire]: () => <QuestionnairePage initialPage={0} />,
    [RouteNames.login]: () => <LoginPage />,
    [RouteNames.registerOneTimePin]: () => <RegisterOneTimePin />,
    [RouteNames.products]: () => <ProductPage />,
    [RouteNames.homeBottomNavigation]: () => <HomeBottomNavigation />,
    [RouteNames.shoppingCart]: () => <CartPage />,
    [RouteNames.wishlist]: () => <WishlistPage />,
    [RouteNames.editProfile]: () => <EditProfilePage />,
    [RouteNames.settings]: () => <SettingsPage />,
    [RouteNames.address]: () => <AddressPage />,
    [RouteNames.addressesList]: () => <AddressesListPage />,
    [RouteNames.helpCentre]: () => <HelpCentrePage />,
    [RouteNames.registerWithEmail]: () => <RegisterWithEmailPage />,
    [RouteNames.successfulSignUp]: () => <SuccessfulSignUpPage />,
    [RouteNames.viewAll]: () => <ViewAllPage title="Products" />,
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
