// How the screens that state code opens with data are built; the root view registers these once.
// Each screen adds its builder here when it lands, and the type keeps each one to its signature.
// Each is a chunk of its own, loaded the first time it opens.
import type { ScreenBuilders } from '../provider/screen_builders';
import { lazyScreen } from '../toolkit';
import type { ContactChooserBuilder } from '../util/contact_book';

const ViewAllPage = lazyScreen(() => import('./shopping/view_all_page').then((m) => m.ViewAllPage));
const ProductDetailPage = lazyScreen(() =>
  import('./shopping/product_detail_page').then((m) => m.ProductDetailPage),
);
const SelectionDialogContacts = lazyScreen(() =>
  import('./account/selection_dialog_contacts').then((m) => m.SelectionDialogContacts),
);
const SearchResultsPage = lazyScreen(() =>
  import('./shopping/search_results_page').then((m) => m.SearchResultsPage),
);
const ChopChopPage = lazyScreen(() =>
  import('./loyalty/chop_chop_page').then((m) => m.ChopChopPage),
);
const RafflesPage = lazyScreen(() => import('./loyalty/raffles_page').then((m) => m.RafflesPage));
const NotificationInfoPage = lazyScreen(() =>
  import('./loyalty/notification_info_page').then((m) => m.NotificationInfoPage),
);
const CheckoutPage = lazyScreen(() =>
  import('./shopping/checkout_page').then((m) => m.CheckoutPage),
);

export const screenBuilders = {
  viewAllPage: (title, categoryId) => <ViewAllPage title={title} categoryId={categoryId} />,
  productDetailPage: (productId, productAttributeValue) => (
    <ProductDetailPage productId={productId ?? 0} productAttributeValue={productAttributeValue} />
  ),
  searchResultsPage: (searchQuery) => <SearchResultsPage searchQuery={searchQuery} />,
  chopChopPage: (title, campaignId) => <ChopChopPage title={title} campaignId={campaignId} />,
  rafflesPage: (notification) => <RafflesPage notification={notification} />,
  notificationInfoPage: (notification) => <NotificationInfoPage notification={notification} />,
  checkoutPage: (cart, cartType) => <CheckoutPage cart={cart} cartType={cartType} />,
} satisfies Partial<ScreenBuilders>;

/** The address-book chooser that `utils.showContactBook` opens. */
export const contactChooser: ContactChooserBuilder = (contacts) => (
  <SelectionDialogContacts contacts={contacts} />
);
