// The main shell's five tabs, in their order: the label under each icon, the icon, and the page.
// Each page is a chunk of its own. Home's is fetched from the app's first script on
// (`fetchStartUpCode`), so that it has arrived by the time the splash opens the shell; the shell
// fetches the other four once Home has been shown.
import type { ComponentType } from 'react';
import { NotificationProvider } from '../../provider/notification_provider';
import { type PreloadedComponent, preloadedComponent as tabPage, useSelect } from '../../toolkit';
import { AppIconBadge } from '../../widgets/app_icon_badge';
import { AppCartIcon } from '../../widgets/cart/app_cart_icon';
import { CustomIcon } from '../../widgets/custom_icon';
import { TAB_PAGE_CODE } from './tab_page_code';

export interface TabPage {
  label: string;
  icon: ComponentType;
  page: PreloadedComponent<object>;
}

const HOME_GLYPH = 0xe806;
const BROWSE_GLYPH = 0xe803;
const LOCATION_GLYPH = 0xe818;
const NOTIFICATION_GLYPH = 0xe80f;

function HomeTabIcon() {
  return <CustomIcon codePoint={HOME_GLYPH} />;
}

function BrowseTabIcon() {
  return <CustomIcon codePoint={BROWSE_GLYPH} />;
}

function LocationTabIcon() {
  return <CustomIcon codePoint={LOCATION_GLYPH} />;
}

/** The bell, badged with the number of new notifications once there is one. */
function NotificationTabIcon() {
  const count = useSelect(NotificationProvider, (notifications) => notifications.newNotifications);
  const bell = <CustomIcon codePoint={NOTIFICATION_GLYPH} />;
  return count >= 1 ? <AppIconBadge count={count} icon={bell} /> : bell;
}

const HomePage = tabPage(() => TAB_PAGE_CODE.home().then((m) => m.HomePage));
const ProductPage = tabPage(() => TAB_PAGE_CODE.browse().then((m) => m.ProductPage));
const CartPage = tabPage(() => TAB_PAGE_CODE.cart().then((m) => m.CartPage));
const LocationPage = tabPage(() => TAB_PAGE_CODE.location().then((m) => m.StoreLocationsTabPage));
const NotificationPage = tabPage(() =>
  TAB_PAGE_CODE.notification().then((m) => m.NotificationPage),
);

export const TAB_PAGES: readonly TabPage[] = [
  { label: 'Home', icon: HomeTabIcon, page: HomePage },
  { label: 'Browse', icon: BrowseTabIcon, page: ProductPage },
  { label: 'Cart', icon: AppCartIcon, page: CartPage },
  { label: 'Location', icon: LocationTabIcon, page: LocationPage },
  { label: 'Notification', icon: NotificationTabIcon, page: NotificationPage },
];

/** Hands the fetch of Home's code, started by the first script, to the page that draws it. */
export const preloadHomePage = () => HomePage.preload();
