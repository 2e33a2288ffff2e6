// Every screen that loads or sends something, against each way its request can fail: the screen
// says what went wrong in its message dialog or error panel, is never left blank or on a spinner,
// keeps what the member typed or held, and a refused session (401) signs the member out once,
// onto the sign-in page. A late answer (3 s) is waited for. Later screens add their rows to SCREENS.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../demo-backend/faults';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { VIP_NUMBER } from '../../demo-backend/testing';
import { PreferenceKeys, SecureStorageKeys } from '../../src/config/storage_keys';
import { ENTRY_STORE, SECURE_STORE_DATABASE } from '../../src/platform/secure_store.web';
import { FeedNotifications, openRaffleToSubmit, tapFeedNotification } from './campaign_journeys';
import { browserJourneys, checkScreen, type OpenOptions } from './fixture';
import { requestsTo } from './shop_journeys';
import { expectReadableOverPicture } from './text_over_picture';

const journeys = browserJourneys();

const LOCAL_NUMBER = VIP_NUMBER.replace(/^6/, '');
const MEMBER_NAME = 'Demo Runner One';
const LOGOUT = '/api/user/logout';
const LATE_ANSWER_MS = 3_000;
const GUEST: OpenOptions = { preferences: { [PreferenceKeys.onboarded]: true } };
const VIP: OpenOptions = { member: 'vip' };

type FaultKind = '500' | '401' | 'malformed' | 'dropped' | 'late';
type FailureKind = Exclude<FaultKind, 'late'>;

const FAULTS: Record<FaultKind, Omit<Fault, 'path'>> = {
  '500': { status: 500, body: { message: 'Internal error' } },
  '401': { status: 401, body: { message: 'Unauthorized' } },
  malformed: { malformed: true },
  dropped: { drop: true },
  // Once: what the answer leads on to (a grid's next page) is not held back as well.
  late: { delayMs: LATE_ANSWER_MS, times: 1 },
};

/** What the member is told, in the app's own error texts. */
const TOLD: Record<FailureKind, string> = {
  '500': 'Server error',
  '401': 'Not authorized',
  // An answer came, but one that cannot be read: the server's fault, not the connection's.
  malformed: 'Something went wrong',
  dropped: 'No internet connection',
};

/**
 * How the screen shows a failure: a message dialog closed with "Okay" (a form's request), or the
 * error panel in place of the content with "Refresh" (a data screen's load).
 */
type Shows = 'dialog' | 'panel';

interface MatrixRow {
  screen: string;
  /** The request the screen depends on. */
  path: string;
  /** A member's screen (also faulted with 401); a guest's endpoints never answer 401. */
  open: OpenOptions;
  shows: Shows;
  /**
   * From the app's first screen to the screen. A screen that loads its request on the way there
   * meets the fault from the start; one that sends it on a tap meets it from `send` on.
   */
  reach(page: Page): Promise<void>;
  /** Sends the request on the member's tap (a form's, PROCEED); again after each failure. */
  send?(page: Page): Promise<void>;
  /** What shows once the answer has come. */
  answered(page: Page): Promise<void>;
  /** Checks that what the member typed or held is still there after a failure. */
  kept?(page: Page): Promise<void>;
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const numberField = (page: Page) => page.getByLabel('Enter your phone number');
const pinField = (page: Page) => page.getByLabel('One-time PIN');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const refreshButton = (page: Page) => visible(page.getByRole('button', { name: 'Refresh' }));
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' }).click();

async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await numberField(page).fill(LOCAL_NUMBER);
}

/** The grid under the catalogue menu, which the Browse tab opens over it. */
async function openBrowseGrid(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'New arrivals' }).waitFor();
  await tabBar(page).getByRole('button', { name: 'Browse' }).click();
  const sheet = page.getByRole('dialog', { name: 'Catalogue menu' });
  await sheet.getByRole('button', { name: 'KIDS' }).waitFor();
  await checkScreen(page, 'fault-catalogue-menu');
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
}

const openProfile = (page: Page) => page.getByRole('button', { name: 'Profile' }).first().click();

/** The profile's "My Purchase History". */
async function openOrderHistory(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: 'My Purchase History' }).click();
}

const orderCard = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^Order#${number}`) });

/** The lines of the member's cart, one "Remove" each. */
const cartLines = (page: Page) => visible(page.getByRole('button', { name: /^Remove / })).count();

/**
 * PROCEED on the Cart tab asks for the selected lines with the same request as the tab's load;
 * the lines the member holds stay in view whatever its answer.
 */
function cartProceedRow(): MatrixRow {
  let held = 0;
  return {
    screen: 'Cart tab PROCEED',
    path: '/api/cart/cart',
    open: VIP,
    shows: 'dialog',
    reach: async (page) => {
      await tabBar(page).getByText('Cart').click();
      await visible(page.getByRole('button', { name: 'PROCEED' })).waitFor();
      held = await cartLines(page);
      expect(held).toBeGreaterThan(0);
    },
    send: (page) => visible(page.getByRole('button', { name: 'PROCEED' })).click(),
    // The loading dialog stays while the answer is held back, then goes; the answer leads on (to
    // checkout, or to the message that it cannot open yet), and no failure is told.
    answered: async (page) => {
      const spinner = visible(page.getByRole('progressbar'));
      await spinner.first().waitFor();
      await expect.poll(() => spinner.count(), { timeout: 2 * LATE_ANSWER_MS }).toBe(0);
      for (const told of Object.values(TOLD)) {
        expect(await visible(page.getByText(told, { exact: true })).count()).toBe(0);
      }
    },
    kept: async (page) => expect(await cartLines(page)).toBe(held),
  };
}

const SCREENS: MatrixRow[] = [
  {
    screen: 'sign-in',
    path: '/api/auth/checkuserexists',
    open: GUEST,
    shows: 'dialog',
    reach: openSignIn,
    send: signInButton,
    answered: (page) => pinField(page).waitFor(),
    kept: async (page) => expect(await numberField(page).inputValue()).toBe(LOCAL_NUMBER),
  },
  {
    screen: 'one-time PIN',
    path: '/api/auth/loginconfirmverificationcode',
    open: GUEST,
    shows: 'dialog',
    reach: async (page) => {
      await openSignIn(page);
      await signInButton(page);
      await pinField(page).waitFor();
    },
    send: (page) => pinField(page).fill(DEMO_PIN),
    answered: (page) => tabBar(page).waitFor(),
    // The page clears the PIN it sent, by design, so that the next one can be typed at once.
    kept: async (page) => expect(await pinField(page).inputValue()).toBe(''),
  },
  {
    screen: 'home content',
    path: '/homesliders',
    open: GUEST,
    shows: 'panel',
    // The home content loads as the app starts.
    reach: async () => {},
    answered: (page) => page.getByRole('region', { name: 'New arrivals' }).waitFor(),
  },
  {
    screen: 'Browse grid',
    path: '/api/products/getcatalog',
    open: GUEST,
    shows: 'panel',
    reach: openBrowseGrid,
    answered: (page) => visible(page.getByRole('button', { name: 'Brand A Velocity 1' })).waitFor(),
  },
  {
    screen: 'product page',
    path: '/api/products/getproductdetails',
    open: GUEST,
    shows: 'panel',
    reach: async (page) => {
      await openBrowseGrid(page);
      await visible(page.getByRole('button', { name: 'Brand A Velocity 1' })).click();
    },
    answered: (page) => visible(page.getByText('Article#: TV-1001')).waitFor(),
  },
  {
    // The start-up's own load of the member fails too, so the profile asks again.
    screen: 'profile',
    path: '/api/user/getuser',
    open: VIP,
    shows: 'panel',
    reach: openProfile,
    answered: (page) => visible(page.getByText(MEMBER_NAME)).waitFor(),
  },
  {
    screen: 'Cart tab',
    path: '/api/cart/cart',
    open: VIP,
    shows: 'panel',
    reach: (page) => tabBar(page).getByText('Cart').click(),
    answered: (page) => visible(page.getByRole('button', { name: 'PROCEED' })).waitFor(),
  },
  cartProceedRow(),
  {
    screen: 'favourites',
    path: '/api/cart/wishlist',
    open: VIP,
    shows: 'panel',
    reach: async (page) => {
      await openProfile(page);
      await visible(page.getByText(MEMBER_NAME)).waitFor();
      await page.getByRole('button', { name: 'Wishlist' }).click();
    },
    answered: (page) => visible(page.getByText('Brand D Classic 3')).waitFor(),
  },
  // The store list of the Location tab, the order history's two lists and an order's detail.
  {
    screen: 'Location tab',
    path: '/api/stores',
    open: GUEST,
    shows: 'panel',
    reach: (page) => tabBar(page).getByRole('button', { name: 'Location' }).click(),
    answered: (page) => visible(page.getByText('Demo Store KL')).waitFor(),
  },
  {
    screen: 'order history, in-app purchases',
    path: '/api/cart/orders',
    open: VIP,
    shows: 'panel',
    reach: openOrderHistory,
    answered: (page) => visible(orderCard(page, 'TV-240301')).waitFor(),
  },
  {
    screen: 'order history, all purchases',
    path: '/api/cart/smartorders',
    open: VIP,
    shows: 'panel',
    reach: async (page) => {
      await openOrderHistory(page);
      const tab = page.getByRole('tab', { name: 'View All Purchase' });
      await tab.or(numberField(page)).first().waitFor();
      // A refused session may have signed the member out before the tab could be chosen.
      await tab.click({ timeout: 2_000 }).catch(() => undefined);
    },
    answered: (page) => visible(orderCard(page, 'TV-S-88120')).waitFor(),
  },
  {
    // An order listed without its items asks for its detail when its card is expanded.
    screen: 'order detail',
    path: '/api/cart/orderdetails',
    open: VIP,
    shows: 'panel',
    reach: async (page) => {
      await openOrderHistory(page);
      await visible(orderCard(page, 'TV-240303')).click();
    },
    answered: (page) => visible(page.getByText('2 items')).waitFor(),
  },
  // The wallet, from the profile's gift-card picture: each tab's list fails in its own panel.
  {
    screen: 'wallet vouchers',
    path: '/api/voucher/all',
    open: { ...VIP, remoteConfig: { enable_giftcard_module: 'true' } },
    shows: 'panel',
    reach: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Vouchers and gift cards' }).click();
    },
    answered: (page) =>
      visible(page.getByRole('button', { name: /RM 30 off running shoes/ })).waitFor(),
  },
  {
    screen: 'wallet gift cards',
    path: '/api/giftcard/all',
    open: { ...VIP, remoteConfig: { enable_giftcard_module: 'true' } },
    shows: 'panel',
    reach: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Vouchers and gift cards' }).click();
      // A refused session (401) may leave the wallet for the sign-in page before the tap lands.
      const tapped = page
        .getByRole('tab', { name: 'Gift Cards' })
        .click()
        .catch(() => {});
      await Promise.race([tapped, numberField(page).waitFor()]);
    },
    answered: (page) => visible(page.getByRole('button', { name: /Birthday gift/ })).waitFor(),
  },
  // Raffles and stamp cards, opened from their notifications in the inbox.
  {
    // After any answer the member is back on the shell, so each try opens the raffle again.
    screen: 'raffle registration',
    path: '/api/campaign/registerforcampaign',
    open: VIP,
    shows: 'dialog',
    reach: (page) => openRaffleToSubmit(page, FeedNotifications.onlineRaffle),
    send: async (page) => {
      if (!(await page.getByRole('button', { name: 'SUBMIT' }).isVisible())) {
        await openRaffleToSubmit(page, FeedNotifications.onlineRaffle);
      }
      await page.getByRole('button', { name: 'SUBMIT' }).click();
    },
    answered: async (page) => {
      await page.getByRole('dialog', { name: /Success/ }).waitFor();
      await checkScreen(page, 'fault-raffle-registered');
    },
  },
  {
    screen: 'stamp card',
    path: '/api/campaign/getchops',
    open: VIP,
    shows: 'panel',
    reach: (page) => tapFeedNotification(page, FeedNotifications.stampCard),
    answered: (page) => page.getByRole('button', { name: 'SCAN!' }).waitFor(),
  },
  // The notification inbox's load, and a list's own load when it opens with no feed held.
  {
    screen: 'Notification tab',
    path: '/api/notifications/retrievgeneralfeed',
    open: VIP,
    shows: 'panel',
    reach: (page) => tabBar(page).getByText('Notification').click(),
    answered: (page) => visible(page.getByText('Welcome to Tolvane')).waitFor(),
  },
  {
    screen: 'News list',
    path: '/api/notifications/retrievgeneralfeed',
    open: VIP,
    shows: 'panel',
    // Nothing in the shell opens a list before the inbox has loaded: the test page opens it.
    reach: async (page) => {
      await page.goto(new URL('tests/e2e/pages/index.html?page=open_route', page.url()).href);
      await tabBar(page).waitFor();
      await page.evaluate(() => window.openRoute('news'));
    },
    answered: (page) => visible(page.getByText('Welcome to Tolvane')).waitFor(),
  },
  // Checkout and payment: the member it loads, a new address, the order itself, the payment result.
  {
    // The start-up's own load of the member fails too, so checkout asks again as it opens.
    screen: 'checkout page',
    path: '/api/user/getuser',
    open: VIP,
    shows: 'panel',
    reach: (page) => reachCheckout(page, { formShown: false }),
    answered: (page) => visible(page.getByText('Select Delivery Method')).waitFor(),
  },
  {
    screen: 'checkout new address',
    path: '/api/cart/selectshipping',
    open: VIP,
    shows: 'dialog',
    reach: (page) => reachCheckout(page),
    send: async (page) => {
      await visible(page.getByRole('button', { name: /^Demo .*,/ })).click();
      await visible(page.getByRole('button', { name: /8 Lorong Sampel/ })).click();
    },
    answered: (page) => visible(page.getByText('Selangor, Malaysia')).waitFor(),
    kept: (page) => visible(page.getByText('Kuala Lumpur, Malaysia')).waitFor(),
  },
  {
    screen: 'checkout CHECKOUT',
    path: '/api/cart/checkout',
    open: VIP,
    shows: 'dialog',
    reach: (page) => reachCheckout(page),
    send: (page) => visible(page.getByRole('button', { name: 'CHECKOUT' })).click(),
    answered: async (page) => {
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).waitFor();
      expect(await placedOrders()).toBe(1);
    },
    kept: async (page) => {
      await visible(page.getByText('Kuala Lumpur, Malaysia')).waitFor();
      expect(await placedOrders()).toBe(0);
    },
  },
  {
    screen: 'payment result',
    path: '/api/cart/paymentstatususercallback',
    open: VIP,
    shows: 'panel',
    reach: async (page) => {
      await reachCheckout(page);
      await visible(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText('Payment Processing').waitFor();
      await checkScreen(page, 'fault-payment-leave-dialog');
      await page.getByRole('button', { name: 'Leave', exact: true }).click();
    },
    answered: (page) => visible(page.getByText('Payment Failed')).waitFor(),
  },
];

/** Neither a blank screen nor a spinner: some text or control is on view, and no progress bar. */
async function expectSettled(page: Page): Promise<void> {
  await expect.poll(() => visible(page.getByRole('progressbar')).count()).toBe(0);
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
}

async function switchFaultTo(path: string, kind: FaultKind): Promise<void> {
  await fetch(`${journeys.backend.apiOrigin}/__test__/faults`, { method: 'DELETE' });
  // For the rest of the case: the browser itself sends a GET again once on a dropped connection.
  await journeys.switchFault({ path, ...FAULTS[kind] });
}

/** Reads the failure where the row's screen shows it; a message dialog is closed. */
async function expectTold(page: Page, row: MatrixRow, kind: FailureKind): Promise<void> {
  if (row.shows === 'dialog') {
    const dialog = page.getByRole('dialog');
    await dialog.getByText(TOLD[kind]).waitFor();
    await checkScreen(page, `fault-${row.screen.replace(/\W+/g, '-')}-${kind}`);
    await dialog.getByRole('button', { name: 'Okay' }).click();
  } else {
    const told = visible(page.getByText(TOLD[kind], { exact: true }));
    await told.waitFor();
    await refreshButton(page).waitFor();
    // Some panels stand on a page's picture, where the accessibility engine cannot judge them.
    await expectReadableOverPicture([told]);
  }
  await expectSettled(page);
}

/** The names of what the device's secure store holds (its values are sealed). */
function secureStoreKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    async ({ database, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const reading = db.transaction(store).objectStore(store).getAllKeys();
        reading.onsuccess = () => resolve(reading.result);
        reading.onerror = () => reject(reading.error);
      });
      db.close();
      return keys.map(String);
    },
    { database: SECURE_STORE_DATABASE, store: ENTRY_STORE },
  );
}

/** Opens the app, goes to the row's screen and has its request fail this way. */
async function openFailing(row: MatrixRow, kind: FaultKind): Promise<Page> {
  if (!row.send) await switchFaultTo(row.path, kind);
  const { page } = await journeys.open('', row.open);
  await row.reach(page);
  if (row.send) {
    await switchFaultTo(row.path, kind);
    await row.send(page);
  }
  return page;
}

const sentTo = async (path: string) => (await requestsTo(journeys, path)).length;

/**
 * The request once more, after its failure has been read: the member's tap, or "Refresh". Ends
 * once it has gone out, so that the next failure read is its own and not the one before.
 */
async function sendAgain(page: Page, row: MatrixRow): Promise<void> {
  const before = await sentTo(row.path);
  if (row.send) await row.send(page);
  else await refreshButton(page).click();
  await expect.poll(() => sentTo(row.path)).toBeGreaterThan(before);
}

/** While an answer is awaited, the screen shows something: its content, text or a spinner. */
async function expectNotBlank(page: Page): Promise<void> {
  const text = (await page.locator('#root').innerText()).trim();
  const spinners = await visible(page.getByRole('progressbar')).count();
  expect(text !== '' || spinners > 0).toBe(true);
}

// The failures that leave the member on the screen run one after another on one page, each from
// where the one before left it; the late answer, which lets the screen go on, comes last.
const RECOVERABLE = ['500', 'malformed', 'dropped'] as const;

describe('fault matrix', () => {
  it.each(SCREENS)('$screen: $path failing, then answering late', async (row) => {
    const [first, ...rest] = RECOVERABLE;
    const page = await openFailing(row, first);
    await expectTold(page, row, first);
    await row.kept?.(page);
    for (const kind of rest) {
      await switchFaultTo(row.path, kind);
      await sendAgain(page, row);
      await expectTold(page, row, kind);
      await row.kept?.(page);
    }
    await switchFaultTo(row.path, 'late');
    await sendAgain(page, row);
    await expectNotBlank(page);
    await row.answered(page);
    await expectSettled(page);
  });

  it.each(SCREENS.filter((row) => row.open.member))(
    '$screen: $path refused with 401',
    async (row) => {
      const logouts = async () =>
        (await journeys.requests()).filter((r) => r.method === 'GET' && r.path === LOGOUT).length;
      const page = await openFailing(row, '401');
      await numberField(page).waitFor();
      await expect.poll(logouts).toBe(1);
      await expectSettled(page);
      expect(await numberField(page).inputValue()).toBe('');
      expect(await page.locator('#root').innerText()).not.toContain(MEMBER_NAME);
      expect(await secureStoreKeys(page)).not.toContain(SecureStorageKeys.accessToken);
      expect(await logouts()).toBe(1);
    },
  );
});

/**
 * From the shell to checkout through PROCEED. A session refused at start-up has already signed
 * the member out: the way there then ends on the sign-in page.
 */
async function reachCheckout(page: Page, { formShown = true } = {}): Promise<void> {
  const signedOut = numberField(page);
  const untilShown = async (locator: Locator) => {
    await locator.or(signedOut).first().waitFor();
    return !(await signedOut.isVisible());
  };
  if (!(await untilShown(tabBar(page)))) return;
  await tabBar(page).getByText('Cart').click();
  const proceed = visible(page.getByRole('button', { name: 'PROCEED' }));
  if (!(await untilShown(proceed))) return;
  await proceed.click();
  if (formShown) await visible(page.getByText('Select Delivery Method')).waitFor();
}

/** Orders placed in this run: the demo data's own orders are years old. */
async function placedOrders(): Promise<number> {
  const recent = Date.now() - 60 * 60 * 1000;
  return journeys.backend.state.allOrders().filter((order) => Date.parse(order.createdOn) > recent)
    .length;
}
