// Screens that state code opens with data (a notification tap, the search results). They belong
// to the screen layer, which registers how to build each one; until it has, opening one fails
// plainly instead of showing something that only looks like the screen.
import type { ReactNode } from 'react';
import type { CartModel } from '../model/cart';
import type { NotificationModel } from '../model/notification';

export interface ScreenBuilders {
  notificationInfoPage(notification: NotificationModel | null): ReactNode;
  viewAllPage(title: string, categoryId: number | null): ReactNode;
  productDetailPage(productId: number | null, productAttributeValue: number | null): ReactNode;
  chopChopPage(title: string | null, campaignId: number | null): ReactNode;
  rafflesPage(notification: NotificationModel): ReactNode;
  searchResultsPage(searchQuery: string): ReactNode;
  /** Checkout of `cart`, whose type is 1 for the shopping cart, 3 or 4 for a raffle prize. */
  checkoutPage(cart: CartModel, cartType: number): ReactNode;
}

export type ScreenName = keyof ScreenBuilders;

let registered: Partial<ScreenBuilders> = {};

/** Adds (or replaces) the builders of some screens. */
export function registerScreenBuilders(builders: Partial<ScreenBuilders>): void {
  registered = { ...registered, ...builders };
}

/** Forgets every registration; for tests. */
export function resetScreenBuilders(): void {
  registered = {};
}

export class MissingScreenError extends Error {
  override readonly name = 'MissingScreenError';
  constructor(readonly screen: ScreenName) {
    super(`No builder is registered for the screen ${screen}`);
  }
}

export function screenBuilder<N extends ScreenName>(screen: N): ScreenBuilders[N] {
  const builder = registered[screen];
  if (!builder) throw new MissingScreenError(screen);
  return builder as ScreenBuilders[N];
}
