import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { registerScreenBuilders, resetScreenBuilders } from '../../provider/screen_builders';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { swipe } from '../../test/row_swipe.fixture';
import { DELETED_TEXT, NOT_DELETED_TEXT } from '../../widgets/notification/app_notification_card';
import { NewsPage, PromoPage } from './notification_tag_pages';

const standIn = screenStandIn();
const OPEN = '/api/notifications/opennotification';
const DELETE = '/api/notifications/deleteNotification';
// The demo feed's news, in feed order: ids 1, 5, 12 and 13; the third sits at feed position 11.
const NEWS_TITLES = ['Welcome to Tolvane', 'Back in stock', /^Store raffle/, 'Store news'];
const THIRD_NEWS_ID = 12;

/**
 * Keeps the query string of each logged request to the path, so an empty array means that nothing
 * was sent there.
 */
const queriesTo = async (path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.query);
/**
 * An empty list gives an empty array, but a missing list throws, so a page still loading is not
 * mistaken for one without entries.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Notifications' })).queryAllByRole('listitem');
const row = (title: string | RegExp) =>
  rows().find((item) => within(item).queryByText(title)) ?? never();

/**
 * The load is awaited inside act so that the updates it causes are applied before the caller reads
 * the rows.
 */
async function showList(page: React.ReactNode) {
  const rendered = await renderScreen(page, { member: VIP_NUMBER });
  await act(() => rendered.holders.notifications.getNotifications());
  return rendered;
}

/**
 * Returns once Confirm is clicked; the caller must wait for the outcome itself.
 */
async function swipeAndConfirm(title: string | RegExp) {
  swipe(row(title));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Delete notification?')).toBeVisible();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

afterEach(() => resetScreenBuilders());

describe('AppNotificationCard', () => {
  it('marks and opens the entry it shows, by its place in the feed, not in the list', async () => {
    registerScreenBuilders({ rafflesPage: (entry) => <p>Raffle for {entry.title}</p> });
    const { holders } = await showList(<NewsPage />);
    expect(rows()).toHaveLength(NEWS_TITLES.length);
    // This row is at index 2 of the list but at position 11 of the feed. A card using its list
    // index on the feed would open another entry, and the id in the request would not be 12.
    await userEvent.click(within(row(NEWS_TITLES[2])).getByRole('button'));
    expect(await screen.findByText(/^Raffle for Store raffle/)).toBeInTheDocument();
    await expect.poll(() => queriesTo(OPEN)).toEqual([`notificationid=${THIRD_NEWS_ID}`]);
    const entry = holders.notifications.notificationList?.find((n) => n.id === THIRD_NEWS_ID);
    await expect.poll(() => entry?.state).toBe('Opened');
  });

  it('opens an entry already read without a read request', async () => {
    registerScreenBuilders({
      productDetailPage: (productId) => <p>Product {productId}</p>,
    });
    await showList(<NewsPage />);
    await userEvent.click(within(row('Back in stock')).getByRole('button'));
    // 13 is the product's id here; the notification itself has id 5.
    expect(await screen.findByText('Product 13')).toBeInTheDocument();
    expect(await queriesTo(OPEN)).toEqual([]);
  });

  it('deletes the swiped entry from the feed once confirmed', async () => {
    const { holders } = await showList(<NewsPage />);
    await swipeAndConfirm(NEWS_TITLES[2]);
    expect(await screen.findByText(DELETED_TEXT)).toBeVisible();
    expect(await queriesTo(DELETE)).toEqual([`notificationid=${THIRD_NEWS_ID}`]);
    expect(rows()).toHaveLength(NEWS_TITLES.length - 1);
    expect(holders.notifications.notificationList?.map((n) => n.id)).not.toContain(THIRD_NEWS_ID);
  });

  // A 202 is a success status, yet it must leave the entry in place just as a 500 does.
  it.each([
    ['refuses it', { status: 202, body: '' }],
    ['fails', { status: 500 }],
  ])('keeps the entry in its place, once, when the backend %s', async (_, fault) => {
    const { holders } = await showList(<NewsPage />);
    // Copied because comparing the holder's list with itself would pass even if it had been
    // changed in place.
    const feed = [...(holders.notifications.notificationList ?? [])];
    await standIn.switchFault({ path: DELETE, times: 1, ...fault });
    await swipeAndConfirm(NEWS_TITLES[2]);
    expect(await screen.findByText(NOT_DELETED_TEXT)).toBeVisible();
    expect(holders.notifications.notificationList).toEqual(feed);
    expect(rows()).toHaveLength(NEWS_TITLES.length);
    expect(within(rows()[2]).getByText(NEWS_TITLES[2])).toBeVisible();
  });

  it('keeps the entry and sends nothing when the deletion is cancelled or swiped the other way', async () => {
    await showList(<NewsPage />);
    swipe(row('Store news'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // No dialog may be present after this swipe, which also shows that Cancel closed the first
    // one.
    swipe(row('Store news'), 'right');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rows()).toHaveLength(NEWS_TITLES.length);
    expect(await queriesTo(DELETE)).toEqual([]);
  });

  it('never lets a promo be swiped away', async () => {
    await showList(<PromoPage />);
    swipe(row('Weekend promos'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await queriesTo(DELETE)).toEqual([]);
  });
});

describe('AppNotificationCard from the keyboard', () => {
  const entry = (title: string | RegExp) => within(row(title)).getByRole('button');

  // The last two columns are the entry focused afterwards and the number deleted. Confirm leaves 4
  // - 1 = 3 rows, one request and the focus on "Store news"; Cancel leaves 4 rows, no request and
  // the focus where it was.
  it.each([
    ['Confirm deletes it and the next entry has the focus', 'Confirm', NEWS_TITLES[3], 1],
    ['Cancel keeps it and gives it the focus back', 'Cancel', NEWS_TITLES[2], 0],
  ])('Delete on an entry asks as a swipe does: %s', async (_, answer, focused, deleted) => {
    const user = userEvent.setup();
    await showList(<NewsPage />);
    expect(entry(NEWS_TITLES[2])).toHaveAttribute('aria-keyshortcuts', 'Delete');
    // The key press goes to the focused element, so the entry needs the focus first.
    entry(NEWS_TITLES[2]).focus();
    await user.keyboard('{Delete}');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Delete notification?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(entry(focused)).toHaveFocus());
    expect(rows()).toHaveLength(NEWS_TITLES.length - deleted);
    expect(await queriesTo(DELETE)).toHaveLength(deleted);
  });

  it('takes no Delete key on a promo, and offers none', async () => {
    const user = userEvent.setup();
    await showList(<PromoPage />);
    const promo = entry('Weekend promos');
    expect(promo).not.toHaveAttribute('aria-keyshortcuts');
    promo.focus();
    await user.keyboard('{Delete}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(promo).toHaveFocus();
  });
});

/**
 * Returning never lets row give an element without undefined, and a missing title stops the test
 * here with a clear message.
 */
function never(): never {
  throw new Error('the list lacks the entry this test needs');
}
