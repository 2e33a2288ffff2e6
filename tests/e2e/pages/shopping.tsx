// The whole app, plus ways for a journey to open a product page and the favourites, which the
// screens that lead to them (the grids, the profile page) open in the finished app.
import { RouteNames } from '../../../src/config/route_names';
import { openProductDetail } from '../../../src/screens/shopping/product_detail_page';
import { startApp } from '../../../src/start_app';
import { navigatorKey } from '../../../src/toolkit';

declare global {
  interface Window {
    openProduct(productId: number, productAttributeValue?: number): void;
    openWishlist(): void;
  }
}

window.openProduct = (productId, productAttributeValue) => {
  const navigator = navigatorKey.currentState;
  if (navigator) void openProductDetail(navigator, productId, productAttributeValue ?? null);
};

window.openWishlist = () => {
  void navigatorKey.currentState?.pushNamed(RouteNames.wishlist);
};

const container = document.getElementById('root');
if (container) void startApp(container);
