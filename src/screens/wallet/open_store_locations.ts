// The chain's stores as a page of their own over a voucher: asked for at once, and left by the
// browser's back action (the page has no back button). A chunk of its own.
import { createElement } from 'react';
import { lazyScreen, type NavigatorState, PageRoute } from '../../toolkit';

const StoreLocationsPage = lazyScreen(() =>
  import('../loyalty/store_locations_page').then((m) => m.StoreLocationsPage),
);

export function openStoreLocations(navigator: NavigatorState): void {
  void navigator.push(new PageRoute({ builder: () => createElement(StoreLocationsPage) }));
}
