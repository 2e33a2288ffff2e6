// Every control that sends a request sends it once per action: a second click that lands while
// the first one's work runs (here both in one task, before the screen has redrawn) does nothing.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CLASSIC_NUMBER, VIP_NUMBER } from '../../demo-backend/testing';
import { RouteNames } from '../config/route_names';
import { CartType } from '../model/cart';
import { NotificationModel } from '../model/notification';
import { CurrentOps } from '../provider/authentication_provider';
import { BottomBarTabs } from '../provider/tab_bar';
import { NEW_NUMBER } from '../test/authentication.fixture';
import { clickTwiceInOneTask } from '../test/double_tap.fixture';
import { openMemberScreen } from '../test/member_screen.fixture';
import { type RenderedScreen, renderScreen, screenStandIn } from '../test/render_screen';
import { swipe } from '../test/row_swipe.fixture';
import { AppProductsListContainer } from '../widgets/catalogue/app_products_list_container';
import { REVIEW_HINT } from '../widgets/catalogue/review_popup';
import { AddressPage } from './account/address_page';
import { EditProfilePage } from './account/edit_profile_page';
import { JOIN } from './loyalty/chop_chop_dialogs';
import { ChopChopPage } from './loyalty/chop_chop_page';
import { NewsPage } from './loyalty/notification_tag_pages';
import { RafflesPage } from './loyalty/raffles_page';
import { CheckoutPage } from './shopping/checkout_page';
import { ProductDetailPage } from './shopping/product_detail_page';
import { QuestionnairePage, QuestionnaireSteps } from './sign_in/questionnaire_page';
import { RegisterWithEmailPage } from './sign_in/register_with_email_page';

/**
 * Shared by the whole table: rows read its request log and platform fakes, and one sets a fault on
 * it. The log is emptied per test just before the clicks, so a row counts only its own requests.
 */
const standIn = screenStandIn();
type User = ReturnType<typeof userEvent.setup>;

const ADD_TO_CART = '/api/cart/addtocart';
/**
 * Used for both the product the review row renders and the path it expects, so the two cannot
 * drift apart.
 */
const REVIEWED_PRODUCT = 64;

/**
 * Compares the whole path, so reloads sent to other addresses after an action do not count. The
 * method is not looked at.
 */
const requestsTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path);
/**
 * Waits for the button to appear and fails if several match. A string must equal the whole
 * accessible name, case included; a pattern may match part of it.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name });

/**
 * Takes the button that opens the menu, not the menu itself. The listbox is looked up on the whole
 * screen, so only one menu may be open at a time; waiting for it to go keeps the next lookup
 * unambiguous.
 */
async function pickFromMenu(user: User, list: HTMLElement, item: string) {
  await user.click(list);
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: item }));
  // The choice lands once the menu has faded out.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

async function openProduct(productId: number) {
  const rendered = await renderScreen(
    <ProductDetailPage productId={productId} productAttributeValue={null} />,
    { member: VIP_NUMBER },
  );
  // The article line stands for a loaded product. Callers go on with getBy queries, which do not
  // wait, so returning earlier would make them fail.
  await screen.findByText(/^Article#/);
  return rendered;
}

/**
 * Common start of the three rows that post to the add-to-cart path. They differ only in the button
 * clicked and the outcome awaited.
 */
async function productWithSize(user: User) {
  const rendered = await openProduct(64);
  const sizes = within(screen.getByRole('group', { name: 'Size' })).getByRole('button');
  await pickFromMenu(user, sizes, '6');
  return rendered;
}

/** The VIP member's checkout of the lines chosen in the cart. */
async function openCheckout() {
  // This first screen is drawn only for its holders: the checkout takes its cart as a prop, so the
  // cart has to be fetched through the products holder before the page can be rendered. The second
  // render is the one handed back to the row.
  const probe = await renderScreen(<p>cart</p>, { member: VIP_NUMBER });
  const cart = await probe.holders.products.getCart(true);
  const rendered = await renderScreen(
    <CheckoutPage cart={cart} cartType={CartType.shoppingCart} />,
    { member: VIP_NUMBER },
  );
  await screen.findByText('Select Delivery Method');
  return rendered;
}

/**
 * One row of the table. The test runs reach, then control, then done, and last counts the requests
 * to path.
 */
interface Control {
  name: string;
  /** Opens its screen and makes every choice the control needs. */
  reach: (user: User) => Promise<RenderedScreen>;
  /**
   * A function, because the element exists only after reach has run; it must resolve to the very
   * element that takes both clicks.
   */
  control: () => Promise<HTMLElement>;
  /** The request the control sends. */
  path: string;
  /** Resolves once the screen shows the action's outcome. */
  done: (rendered: RenderedScreen) => Promise<unknown>;
}

/**
 * The last route name is the page on top. With no routes the value is undefined, so the wait
 * simply tries again until the page is pushed or time runs out.
 */
const onPinPage = ({ navigator }: RenderedScreen) =>
  waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));

const CONTROLS: Control[] = [
  {
    name: 'raffle SUBMIT',
    path: '/api/campaign/registerforcampaign',
    reach: async (user) => {
      // Without a notification the page asks for no campaign and leaves its body empty. Its
      // campaignId, 102 here, is what the campaign's details are fetched by.
      const raffle = NotificationModel.fromJson({
        id: 12,
        notificationType: 8,
        campaignId: 102,
        productId: 63,
      });
      const rendered = await openMemberScreen(<RafflesPage notification={raffle} />);
      await user.click(await screen.findByRole('checkbox', { name: 'Yes I Agreed' }));
      await pickFromMenu(user, screen.getByRole('button', { name: /^Size/ }), '9');
      await user.click(screen.getByRole('button', { name: 'SELECT OUTLET' }));
      await user.click(await button(/Demo Store PJ/));
      return rendered;
    },
    control: () => button('SUBMIT'),
    done: () => screen.findByRole('dialog', { name: /Success/ }),
  },
  {
    name: "stamp card's I'm in!",
    path: '/api/campaign/joincampaign',
    // This member is expected to find the join button on campaign 201, which gives way to SCAN!
    // once joined. The next row opens the same campaign without naming a member and expects SCAN!
    // from the start.
    reach: () =>
      openMemberScreen(<ChopChopPage title="Run Club" campaignId={201} />, {
        member: CLASSIC_NUMBER,
      }),
    control: () => button(JOIN),
    done: () => button('SCAN!'),
  },
  {
    name: "stamp card's SCAN!",
    path: '/api/campaign/scancode',
    reach: async () => {
      // A scanner opened twice would read the code twice.
      standIn.platform.qrScanner.queue('STAMP-201', 'STAMP-201');
      return openMemberScreen(<ChopChopPage title="Run Club" campaignId={201} />);
    },
    control: () => button('SCAN!'),
    done: () => waitFor(() => expect(standIn.platform.qrScanner.scans).toBe(1)),
  },
  {
    name: 'review Submit',
    path: `/api/products/addproductreviews/${REVIEWED_PRODUCT}`,
    reach: async (user) => {
      const rendered = await renderScreen(
        <AppProductsListContainer
          child={<p>line</p>}
          imageUrl=""
          canReview
          productId={REVIEWED_PRODUCT}
        />,
        { member: VIP_NUMBER },
      );
      await user.click(await button(/Review Now/));
      await user.type(await screen.findByRole('textbox', { name: REVIEW_HINT }), 'Light and quick');
      return rendered;
    },
    control: () => button('Submit'),
    done: () =>
      waitFor(() => expect(screen.queryByRole('button', { name: /Review Now/ })).toBeNull()),
  },
  {
    name: 'review Report',
    path: '/api/products/reportproductreview/1',
    reach: async (user) => {
      const rendered = await openProduct(1);
      // No wait is needed here, as openProduct returns only once the product is drawn; the menu
      // and its reasons open on a click, so they are awaited.
      await user.click(screen.getByRole('button', { name: 'Reviews' }));
      await user.click(await button('More actions for the review by Demo Runner 2'));
      await user.click(await screen.findByLabelText('Spam or misleading'));
      return rendered;
    },
    control: () => button('Report'),
    done: () => screen.findByText('Report successful'),
  },
  {
    name: 'address SAVE',
    path: '/api/address/edit',
    reach: async (user) => {
      const rendered = await openMemberScreen(<AddressPage />);
      // Tapping a saved address leads to the form with SAVE. Nothing is changed in it, so the row
      // relies on an untouched address being sent too; Add Address showing again means the list is
      // back.
      await user.click(await screen.findByText('12 Jalan Demo Taman Contoh'));
      return rendered;
    },
    control: () => button('SAVE'),
    done: () => button('Add Address'),
  },
  {
    name: "address DELETE's confirmation",
    path: '/api/address/delete',
    reach: async (user) => {
      const rendered = await openMemberScreen(<AddressPage />, { member: CLASSIC_NUMBER });
      await user.click(await screen.findByText('3 Lebuh Contoh'));
      // Names are matched with their case: DELETE is the form's button, while the control below,
      // Delete, is the one in the confirmation. Only the second is clicked twice.
      await user.click(await button('DELETE'));
      return rendered;
    },
    control: () => button('Delete'),
    done: () => button('Add Address'),
  },
  {
    name: "profile name's Save Change",
    path: '/api/user/updateprofile',
    reach: async (user) => {
      const rendered = await openMemberScreen(<EditProfilePage />);
      await user.click(await button(/^First Name/));
      const field = await screen.findByRole('textbox', { name: 'First Name' });
      // Typing adds to what a field already holds, so the stored name is cleared first.
      await user.clear(field);
      await user.type(field, 'Aisha');
      return rendered;
    },
    control: () => button('Save Change'),
    done: () => screen.findByText('Info updated.'),
  },
  {
    name: "profile's gender",
    path: '/api/user/updateprofile',
    reach: async (user) => {
      const rendered = await openMemberScreen(<EditProfilePage />);
      await user.click(await button(/^Gender/));
      return rendered;
    },
    // The radio is itself the control: choosing it sends the update, with no save button in
    // between.
    control: () => screen.findByRole('radio', { name: 'Female' }),
    // The row's name carries the chosen value, with or without a space: "GenderFemale" and "Gender
    // Female" both match, "Gender Male" does not.
    done: () => button(/^Gender\s*Female/),
  },
  {
    name: "sign-up's Next",
    path: '/api/auth/sendverificationcode',
    reach: async (user) => {
      const rendered = await renderScreen(<RegisterWithEmailPage />);
      // The page is opened on its own, so the contact number is put into the authentication holder
      // by hand before Next is clicked.
      rendered.holders.authentication.setContactLoginFormData('account', NEW_NUMBER);
      await user.type(screen.getByLabelText('Given Name'), 'Aina');
      await user.type(screen.getByLabelText('Family Name'), 'Rahman');
      return rendered;
    },
    control: () => button('Next'),
    done: onPinPage,
  },
  {
    name: "survey's NEXT",
    path: '/api/user/answers',
    reach: async () => {
      // Set before the page is rendered, so that its request for the questions meets it. An empty
      // list leaves nothing to answer, and NEXT can be clicked straight away; the fault serves one
      // request only.
      await standIn.switchFault({ path: '/api/user/questions', status: 200, body: [], times: 1 });
      const rendered = await renderScreen(
        <QuestionnairePage initialPage={QuestionnaireSteps.survey} />,
      );
      rendered.holders.authentication.setContactLoginFormData('account', NEW_NUMBER);
      // The number and the sign-up operation are state the page does not set up when opened alone;
      // both must be in place before NEXT, whose expected outcome is the PIN page.
      rendered.holders.authentication.currentOps = CurrentOps.signUp;
      return rendered;
    },
    control: () => button('NEXT'),
    done: onPinPage,
  },
  {
    name: 'ADD TO CART',
    path: ADD_TO_CART,
    reach: productWithSize,
    control: () => button('ADD TO CART'),
    done: () => screen.findByText('Product added to cart'),
  },
  {
    name: 'BUY NOW',
    path: ADD_TO_CART,
    reach: productWithSize,
    control: () => button('BUY NOW'),
    // An ordinary product goes on to the Cart tab.
    done: ({ holders }) =>
      waitFor(() => expect(holders.tabs.bottomBarIndex).toBe(BottomBarTabs.cart)),
  },
  {
    name: 'the wishlist heart',
    path: ADD_TO_CART,
    reach: productWithSize,
    // The heart posts to the same path as the cart buttons. Its accessible name flips once the
    // item is saved, which serves as the outcome.
    control: () => button('Add to favourites'),
    done: () => button('Remove from favourites'),
  },
  {
    name: 'CHECKOUT',
    path: '/api/cart/checkout',
    reach: openCheckout,
    control: () => button('CHECKOUT'),
    done: () => waitFor(() => expect(standIn.platform.webView.opened).toHaveLength(1)),
  },
  {
    name: "notification delete's Confirm",
    path: '/api/notifications/deleteNotification',
    reach: async () => {
      const rendered = await openMemberScreen(<NewsPage />);
      // The fetch changes the holder's state and redraws the page, hence act. It has to finish
      // first, since the next line looks the notification up without waiting.
      await act(() => rendered.holders.notifications.getNotifications());
      // The text sits inside the row, so the search climbs to the list item, the element that is
      // swiped. The swipe brings up the confirmation whose button is the control.
      swipe(screen.getByText('Back in stock').closest('li') as HTMLElement);
      return rendered;
    },
    control: () => button('Confirm'),
    // The confirmation closes; the News page under it stays.
    done: async () => {
      await screen.findByText('Notification deleted');
      expect(screen.getByRole('list', { name: 'Notifications' })).toBeVisible();
    },
  },
];

describe('a control that sends a request', () => {
  it.each(CONTROLS)('$name sends one request for two clicks', async (row) => {
    const user = userEvent.setup();
    const rendered = await row.reach(user);
    const control = await row.control();
    // Reaching the control sends requests of its own, such as loading the screen. Clearing the log
    // here, after the control is found and before the clicks, leaves only what the clicks cause.
    await standIn.forgetRequests();
    clickTwiceInOneTask(control);
    // The outcome is awaited before counting; counted at once, the log might still be empty.
    await row.done(rendered);
    // Exactly one: two means the second click got through, none means the control sent nothing to
    // this path.
    expect(await requestsTo(row.path)).toHaveLength(1);
  });
});
