// The five tab pages' code. Each loader is the only import of its chunk: the shell's tabs, the
// tab pages' own routes and the start's first script all fetch a page through it.
export const TAB_PAGE_CODE = {
  home: () => import('../shopping/home_page'),
  browse: () => import('../shopping/product_page'),
  cart: () => import('../shopping/cart_page'),
  location: () => import('../loyalty/store_locations_page'),
  notification: () => import('../loyalty/notification_page'),
};
