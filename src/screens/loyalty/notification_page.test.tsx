import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { BottomBarTabs } from '../../provider/tab_bar';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { PageRoute } from '../../toolkit';
import { NotificationPage } from './notification_page';
import { NewsPage } from './notification_tag_pages';

const standIn = screenStandIn();
/**
 * Compared with the logged path by strict equality, so it must be spelt exactly as the app sends
 * it.
 */
const FEED = '/api/notifications/retrievgeneralfeed';
const GATE = 'You are not signed in. Sign up/Log in to view notifications';
const FIRST_TITLE = 'Welcome to Tolvane';
const FEED_SIZE = 13;

const feedRequests = async () =>
  (await standIn.requests()).filter((request) => request.path === FEED).length;
/**
 * A request that should not happen gives nothing to wait for, so 50 ms pass first to let a stray
 * one reach the log. Running inside `act` applies the state updates of that time.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Throws when the list has no entries, so it does not suit an empty feed.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('listitem');

/**
 * Returns as soon as the tab is selected, without waiting for the feed; callers wait for the text
 * they expect.
 */
async function showInbox() {
  const rendered = await renderScreen(<NotificationPage />, { member: VIP_NUMBER });
  act(() => rendered.holders.tabs.setBottombarIndex(BottomBarTabs.notification));
  return rendered;
}

/** Drags the list down past the refresh threshold with the mouse, and lets go. */
function pullDown() {
  // The pull area is rendered only once a feed is held, so pulling too early throws here instead
  // of doing nothing.
  const area = document.querySelector('[data-pull-to-refresh]') ?? never();
  fireEvent.mouseDown(area, { clientY: 0 });
  fireEvent.mouseMove(area, { clientY: 400 });
  fireEvent.mouseUp(area, { clientY: 400 });
}

describe('NotificationPage loads', () => {
  it('asks once, when a member first shows the tab; not on another tab, nor again on return', async () => {
    const { holders } = await renderScreen(<NotificationPage />, { member: VIP_NUMBER });
    await settle();
    expect(await feedRequests()).toBe(0);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.notification));
    expect(await screen.findByText(FIRST_TITLE)).toBeVisible();
    expect(cards()).toHaveLength(FEED_SIZE);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.home));
    // The feed is held by now, which turns off the page's condition for loading although the tab
    // shows again.
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.notification));
    await settle();
    expect(await feedRequests()).toBe(1);
  });

  it('shows a guest the gate and asks nothing', async () => {
    const { holders } = await renderScreen(<NotificationPage />);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.notification));
    expect(await screen.findByText(GATE)).toBeVisible();
    await settle();
    expect(await feedRequests()).toBe(0);
  });

  it('shows a feed loaded elsewhere without asking for it again', async () => {
    const { holders } = await renderScreen(<NotificationPage />, { member: VIP_NUMBER });
    await act(() => holders.notifications.getNotifications());
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.notification));
    expect(await screen.findByText(FIRST_TITLE)).toBeVisible();
    await settle();
    // The one request is the load made directly on the holder above; a 2 would mean the page had
    // asked as well.
    expect(await feedRequests()).toBe(1);
  });

  // The two failures are told apart by their text. The second body is an empty array, yet with
  // status 202 it does not count as a feed; the same array with status 200 is a valid empty one,
  // as the placeholder test below shows.
  it.each([
    ['fails', { status: 500 }, 'Server error'],
    ['answers without a feed', { status: 202, body: [] }, 'Something went wrong'],
  ])('shows the panel when the first load %s, and Refresh loads again', async (_, fault, told) => {
    await standIn.switchFault({ path: FEED, times: 1, ...fault });
    await showInbox();
    expect(await screen.findByText(told)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(FIRST_TITLE)).toBeVisible();
    expect(await feedRequests()).toBe(2);
  });

  it.each([
    ['is refreshed', null, 'You have the latest info.'],
    ['fails to refresh', { status: 500 }, 'Failed to update.'],
    ['gets no feed from a refresh', { status: 202, body: [] }, 'Failed to update.'],
  ])('tells it when a pulled list %s', async (_, fault, told) => {
    await showInbox();
    await screen.findByText(FIRST_TITLE);
    // Set only after the first load has shown, because a fault with `times: 1` would otherwise be
    // spent on that load and the pull would succeed.
    if (fault) await standIn.switchFault({ path: FEED, times: 1, ...fault });
    pullDown();
    expect(await screen.findByText(told)).toBeVisible();
    expect(await feedRequests()).toBe(2);
  });
});

describe('NotificationPage shows', () => {
  it('an empty feed as the placeholder under the three list buttons, and it can be pulled', async () => {
    await standIn.switchFault({ path: FEED, status: 200, body: [], times: 1 });
    const { navigator } = await showInbox();
    expect(await screen.findByText('No')).toBeVisible();
    // Beside the app bar's title, the placeholder's second line.
    expect(screen.getAllByText('Notification')).toHaveLength(2);
    pullDown();
    expect(await screen.findByText('You have the latest info.')).toBeVisible();
    expect(await feedRequests()).toBe(2);
    const buttons = ['News', 'Activity', 'Promos'].map((name) =>
      screen.getByRole('button', { name }),
    );
    await userEvent.click(buttons[1]);
    expect(await screen.findByRole('heading', { name: 'Activity' })).toBeVisible();
    // Two routes are the inbox and the list pushed on top of it; the heading above shows which
    // list it is.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('NewsPage without a feed held', () => {
  it('shows a guest the gate and asks nothing', async () => {
    await renderScreen(<NewsPage />);
    expect(await screen.findByText(GATE)).toBeVisible();
    await settle();
    expect(await feedRequests()).toBe(0);
  });

  it('asks once for a member, with the panel on failure, and shows the news once loaded', async () => {
    await standIn.switchFault({ path: FEED, status: 500, times: 1 });
    const { navigator } = await renderScreen(<NewsPage />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(FIRST_TITLE)).toBeVisible();
    // Of the 13 entries in the feed, 4 are news.
    expect(cards()).toHaveLength(4);
    // `void` makes the callback return nothing, so `act` does not take the result of `push` for
    // something to wait on.
    act(() => void navigator.push(new PageRoute({ builder: () => <NewsPage /> })));
    await settle();
    // The failed load and the Refresh make 2. The second news page finds the feed held and adds
    // none.
    expect(await feedRequests()).toBe(2);
  });
});

/**
 * The `never` return type lets `?? never()` drop null from the type, so the caller gets an element
 * without a cast.
 */
function never(): never {
  throw new Error('the page lacks what this test needs');
}
