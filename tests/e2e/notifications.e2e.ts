// The member's notification inbox: the tab behind the sign-in gate, the detail page with its
// links, the News, Activity and Promos lists with swipe-to-delete, and refreshing the feed.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, checkScreen } from './fixture';
import { signIn } from './journey_helpers';
import { openShop, requestsTo } from './shop_journeys';
import { expectAppBarReadable, expectReadableOverPicture } from './text_over_picture';

const journeys = browserJourneys();

const FEED = '/api/notifications/retrievgeneralfeed';
const OPEN = '/api/notifications/opennotification';
const DELETE = '/api/notifications/deleteNotification';
const CAMPAIGN_POPUP = '/api/campaign/promos';
const LOCAL_VIP_NUMBER = '0123456789';
const CARE_PAGE = 'https://example.my/care';
/**
 * The three lists add up to this: 4 news, 4 activity and 5 promos.
 */
const FEED_SIZE = 13;
const NEW_ENTRIES = 8;

/**
 * Keeps the matches that can be seen now. The same name may also stand on a page hidden behind the
 * current one, and an action on two matches fails.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const badge = (page: Page) => tabBar(page).getByTestId('icon-badge');
/**
 * Whichever list is showing: the same helper counts the inbox and, once one is opened, the News,
 * Activity or Promos list.
 */
const cards = (page: Page) =>
  visible(page.getByRole('list', { name: 'Notifications' })).getByRole('listitem');
/**
 * Looked up afresh at each use, so a kept locator follows its card when the list changes. The text
 * may be any part of the card's.
 */
const card = (page: Page, title: string | RegExp) => cards(page).filter({ hasText: title });
const snackBar = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));

/**
 * Needs a signed-in member with at least one entry: it waits for a first card, which a guest never
 * gets.
 */
async function openInbox(page: Page): Promise<void> {
  await tabBar(page).getByText('Notification').click();
  await cards(page).first().waitFor();
}

/** Opens one of the inbox's lists from its header button. */
async function openList(page: Page, name: 'News' | 'Activity' | 'Promos'): Promise<void> {
  await visible(page.getByRole('button', { name, exact: true })).click();
  // The heading comes first, because the inbox's own cards could satisfy the wait for a card
  // before the list has opened.
  await visible(page.getByRole('heading', { name })).waitFor();
  await cards(page).first().waitFor();
}

/** Drags a card from right to left (or the other way) with the mouse. */
async function swipe(page: Page, row: Locator, direction: 'left' | 'right' = 'left') {
  // Waits for a row sliding back from an earlier swipe to come to rest.
  await row.getByRole('button').click({ trial: true });
  const box = (await row.boundingBox()) ?? never();
  const y = box.y + box.height / 2;
  // The drag starts and ends 10 pixels inside the card. For one at 20 that is 300 wide, a swipe to
  // the left runs from 310 to 30.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width - 10, box.x + 10]
      : [box.x + 10, box.x + box.width - 10];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moved in ten steps, so the page sees a drag under way and not a single jump.
  await page.mouse.move(to, y, { steps: 10 });
  await page.mouse.up();
}

/** Pulls the inbox down from its top with the mouse, past the refresh threshold. */
async function pullDown(page: Page) {
  const box = (await visible(page.locator('[data-pull-to-refresh]')).boundingBox()) ?? never();
  const x = box.x + box.width / 2;
  // From 10 to 400 pixels below the top, a pull of 390. The list must already be scrolled to its
  // top, or the drag does not start from there.
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 400, { steps: 10 });
  await page.mouse.up();
}

describe('the Notification tab', () => {
  it('shows a guest the gate and asks nothing; signed in from it, one load shows the feed', async () => {
    // Opened without a member, which makes this a guest.
    const { page } = await openShop(journeys);
    await tabBar(page).getByText('Notification').click();
    await visible(
      page.getByText('You are not signed in. Sign up/Log in to view notifications'),
    ).waitFor();
    await checkScreen(page, 'inbox-guest');
    expect(await requestsTo(journeys, FEED)).toEqual([]);

    // Set before signing in and without `times`, so the campaign request is answered with nothing
    // for the rest of the journey.
    await journeys.switchFault({ path: CAMPAIGN_POPUP, status: 200, body: null });
    await visible(page.getByRole('button', { name: 'Sign up/Log in' })).click();
    await signIn(page, LOCAL_VIP_NUMBER);
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(FEED_SIZE);
    expect(await badge(page).textContent()).toBe(String(NEW_ENTRIES));
    // The guest's visit sent none, so this one request is the load after signing in.
    expect(await requestsTo(journeys, FEED)).toHaveLength(1);
    await checkScreen(page, 'inbox');
    await expectAppBarReadable(page, 'Notification');
    // The rows stand on the faint bell picture.
    await expectReadableOverPicture([cards(page).first().getByText(/\S/)]);
  });

  it('opens a new entry, marks it read and links its addresses; an opened one sends no read', async () => {
    const { page, context } = await openShop(journeys, 'vip');
    // Set on the context, not the page, because the link opens a page of its own. The address is
    // answered here and never reached over the network.
    await context.route(`${CARE_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Shoe care</title>' }),
    );
    await openInbox(page);
    const welcome = card(page, 'Welcome to Tolvane');
    // The mark is seen before the entry is opened, so that its absence later shows a change.
    await welcome.getByRole('img', { name: 'New', exact: true }).waitFor();
    await welcome.getByRole('button').click();
    // Polled, since the request may go out a moment after the tap.
    await expect
      .poll(async () => (await requestsTo(journeys, OPEN)).map((r) => r.query))
      .toEqual(['notificationid=1']);

    const web = visible(page.getByRole('link', { name: CARE_PAGE }));
    await web.waitFor();
    expect(
      await visible(page.getByRole('link', { name: 'help@example.my' })).getAttribute('href'),
    ).toBe('mailto:help@example.my');
    await checkScreen(page, 'notification-info');
    // The wait for the new page has to begin before the click, or the page could open unnoticed.
    const [opened] = await Promise.all([context.waitForEvent('page'), web.click()]);
    expect(opened.url()).toBe(CARE_PAGE);
    await opened.close();

    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await expect.poll(() => welcome.getByRole('img', { name: 'New', exact: true }).count()).toBe(0);
    // One entry read takes the badge from 8 to 7 without the feed being asked for again by the
    // test.
    expect(await badge(page).textContent()).toBe(String(NEW_ENTRIES - 1));

    // Clears the read sent for the first entry, so that the check below concerns the second alone.
    await journeys.forgetRequests();
    await card(page, 'Store news').getByRole('button').click();
    // The detail page is open before the requests are read, so the tap has had its effect.
    await visible(page.getByRole('heading', { name: 'Notification' })).waitFor();
    expect(await requestsTo(journeys, OPEN)).toEqual([]);
  });

  it('lists News 4, Activity 4 and Promos 5; the third news deleted is gone from the inbox too', async () => {
    const { page } = await openShop(journeys, 'vip');
    await openInbox(page);
    await checkScreen(page, 'inbox-member');
    // News comes last and is not left with Back, because the deletion below goes on from its list.
    for (const [name, count] of [
      ['Activity', 4],
      ['Promos', 5],
      ['News', 4],
    ] as const) {
      await openList(page, name);
      expect(await cards(page).count()).toBe(count);
      await checkScreen(page, `list-${name.toLowerCase()}`);
      if (name !== 'News')
        await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    }
    // Found by its place, so after the deletion this would point at the card that moves up. It is
    // used before that, and its text is checked first.
    const third = cards(page).nth(2);
    expect(await third.textContent()).toContain('Store raffle');
    await swipe(page, third);
    await page.getByRole('dialog').getByText('Delete notification?').waitFor();
    await checkScreen(page, 'news-delete-third-confirm');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await snackBar(page, 'Notification deleted').waitFor();
    // The id sent belongs to the entry, 12, and not to its place in the list, which is third.
    expect((await requestsTo(journeys, DELETE)).map((r) => r.query)).toEqual(['notificationid=12']);
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    // Back in the inbox, 13 entries have become 12 without a refresh by the test.
    await expect.poll(() => cards(page).count()).toBe(FEED_SIZE - 1);
    expect(await card(page, 'Store raffle').count()).toBe(0);
  });

  it('swipes news away only when confirmed and accepted, and never promos', async () => {
    const { page } = await openShop(journeys, 'vip');
    await openInbox(page);
    await openList(page, 'News');
    const storeNews = () => card(page, 'Store news');
    await swipe(page, storeNews());
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Delete notification?').waitFor();
    await checkScreen(page, 'news-delete-confirm');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel all four cards are there and, as checked next, no deletion was sent.
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await requestsTo(journeys, DELETE)).toEqual([]);

    // Both answers must count as a refusal: the 500, and also the 202, although its number is one
    // of success. Each is set for one request, so the second round meets its own.
    for (const fault of [{ status: 202, body: '' }, { status: 500 }]) {
      await journeys.switchFault({ path: DELETE, times: 1, ...fault });
      await swipe(page, storeNews());
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await snackBar(page, 'Notification could not be deleted').waitFor();
      // Polled, because the card may come back a moment after the message.
      await expect.poll(() => storeNews().count()).toBe(1);
      expect(await cards(page).count()).toBe(4);
      // It returns to its old place, the fourth, not merely to the list.
      expect(await cards(page).nth(3).textContent()).toContain('Store news');
      // Without this wait the second round could take the first round's message for its own.
      await snackBar(page, 'Notification could not be deleted').waitFor({ state: 'detached' });
    }
    await checkScreen(page, 'news-kept');

    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await openList(page, 'Promos');
    const promo = card(page, 'Weekend promos');
    // Kept to compare place and size after the swipe: a promo must end exactly where it was.
    const before = await promo.boundingBox();
    await swipe(page, promo);
    expect(await dialog.count()).toBe(0);
    expect(await promo.boundingBox()).toEqual(before);
    // These are the two refused attempts above; the cancelled swipe and the promo's added none.
    expect(await requestsTo(journeys, DELETE)).toHaveLength(2);
  });
});

describe('refreshing the feed', () => {
  it('confirms a pull, tells a failed one, and keeps the list', async () => {
    const { page } = await openShop(journeys, 'vip');
    await openInbox(page);
    // The header goes as the list scrolls down and comes back as soon as it scrolls up.
    const list = (await visible(page.locator('[data-pull-to-refresh]')).boundingBox()) ?? never();
    // The height of the News button stands for the header's. With no box to measure it counts as
    // 0.
    const headerTop = async () =>
      (await visible(page.getByRole('button', { name: 'News', exact: true })).boundingBox())?.y ??
      0;
    const shownAt = await headerTop();
    // The wheel turns whatever lies under the pointer, so the pointer goes to the middle of the
    // list first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 600);
    await expect.poll(headerTop).toBeLessThan(list.y);
    // A short way back up: of the 600 scrolled down about 500 remain, so the header must return
    // long before the list reaches its top.
    await page.mouse.wheel(0, -100);
    await expect.poll(headerTop).toBeGreaterThanOrEqual(shownAt - 1);
    // Far more than is left to scroll, which puts the list at its top, where a pull has to begin.
    await page.mouse.wheel(0, -2000);
    await pullDown(page);
    await snackBar(page, 'You have the latest info.').waitFor();
    // Set after the first pull has been confirmed, so that it meets the second.
    await journeys.switchFault({ path: FEED, status: 500, times: 1 });
    await snackBar(page, 'You have the latest info.').waitFor({ state: 'detached' });
    await pullDown(page);
    await snackBar(page, 'Failed to update.').waitFor();
    expect(await cards(page).count()).toBe(FEED_SIZE);
    await checkScreen(page, 'inbox-refresh-failed');
    // The first load and the two pulls, the failed one included.
    expect(await requestsTo(journeys, FEED)).toHaveLength(3);
  });

  it.each([
    ['fails', { status: 500 }, 'Server error'],
    ['has no feed', { status: 202, body: [] }, 'Something went wrong'],
  ])('offers Refresh when the first load %s', async (_, fault, told) => {
    const { page } = await openShop(journeys, 'vip');
    // Set before the tab is tapped so that the first load meets it, and for one request so that
    // Refresh gets the real feed. An empty list with a 202 must be told as a failure, not shown as
    // an empty inbox.
    await journeys.switchFault({ path: FEED, times: 1, ...fault });
    await tabBar(page).getByText('Notification').click();
    await visible(page.getByText(told, { exact: true })).waitFor();
    await checkScreen(page, `inbox-load-${fault.status}`);
    await visible(page.getByRole('button', { name: 'Refresh' })).click();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(FEED_SIZE);
  });
});

/**
 * Its return type lets `?? never()` stand after a value that may be null: what is left is a box,
 * and a missing one ends the test with this message.
 */
function never(): never {
  throw new Error('the screen lacks what this journey needs');
}
