// What a member leaves in the other holders, and its clearing when another member signs up or
// this one signs out.
import { RouteNames } from '../config/route_names';
import type { BuildContext } from '../toolkit';
import { NotificationProvider } from './notification_provider';
import { PagesProvider } from './pages_provider';
import { ProductProvider } from './product_provider';
import { RegisterProvider } from './register_provider';

/** The member's feed, cart and wishlist; each holder notifies its own observers. */
export function clearMemberCache(context: BuildContext): void {
  context.read(NotificationProvider).notificationList = null;
  const products = context.read(ProductProvider);
  products.cart = null;
  // Favourites are the member's too: the next member on this phone must not see them.
  products.wishlist = null;
}

/** What the signed-out member typed on the shared pages: a number, a date, an address, a PIN. */
export function forgetTypedEntries(context: BuildContext): void {
  context.read(PagesProvider).forgetMember();
  context.read(RegisterProvider).inputPinController.clear();
}

/** The sign-in page, with nothing of the signed-in pages left to go back to. */
export function openSignInPage(context: BuildContext): void {
  void context.navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false);
}
