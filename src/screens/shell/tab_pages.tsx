// The main shell's five tabs, in their order: the label under each icon, the icon, and the page.
// A tab's own page takes the place of its pending page here and nowhere else.
import type { ComponentType } from 'react';
import { NotificationProvider } from '../../provider/notification_provider';
import { useSelect } from '../../toolkit';
import { MemberGateMessages } from '../../widgets/account/app_member_page';
import { AppIconBadge } from '../../widgets/app_icon_badge';
import { AppCartIcon } from '../../widgets/cart/app_cart_icon';
import { CustomIcon } from '../../widgets/custom_icon';
import { StoreLocationsTabPage } from '../loyalty/store_locations_page';
import { CartPage } from '../shopping/cart_page';
import { HomePage } from '../shopping/home_page';
import { ProductPage } from '../shopping/product_page';
import { PendingTabPage } from './pending_tab_page';

export interface TabPage {
  label: string;
  icon: ComponentType;
  page: ComponentType;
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

// Until a tab's own page is added, it shows its title over an empty body.
function PendingNotificationPage() {
  return <PendingTabPage title="Notification" memberMessage={MemberGateMessages.notifications} />;
}

export const TAB_PAGES: readonly TabPage[] = [
  { label: 'Home', icon: HomeTabIcon, page: HomePage },
  { label: 'Browse', icon: BrowseTabIcon, page: ProductPage },
  { label: 'Cart', icon: AppCartIcon, page: CartPage },
  { label: 'Location', icon: LocationTabIcon, page: StoreLocationsTabPage },
  { label: 'Notification', icon: NotificationTabIcon, page: PendingNotificationPage },
];
