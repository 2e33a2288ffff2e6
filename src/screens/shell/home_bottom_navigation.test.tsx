import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CartModel } from '../../model/cart';
import { notification } from '../../model/fixtures/account';
import { cart as cartFixture, cartItem } from '../../model/fixtures/shopping';
import { NotificationModel } from '../../model/notification';
import { BottomBarTabs } from '../../provider/tab_bar';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { HomeBottomNavigation } from './home_bottom_navigation';
import { TAB_PAGES } from './tab_pages';

const standIn = screenStandIn();
/**
 * In the bar's order, which the first test compares exactly. The length also stands for the number
 * of tab pages.
 */
const LABELS = ['Home', 'Browse', 'Cart', 'Location', 'Notification'];

/**
 * Tab lookups go through the bar, because a page or sheet can carry the same word, as the Browse
 * sheet does.
 */
const bar = () => screen.getByRole('navigation', { name: 'Main' });
const tab = (label: string) => within(bar()).getByRole('button', { name: label });
// Role queries leave out what is not drawn: the hidden tab pages.
const shownTitle = () => screen.getAllByRole('heading');

/**
 * Each line has its own id and a quantity of 5, so three lines hold 15 pairs. A badge that added
 * up quantities would show 15 instead of 3.
 */
function cartOf(lines: number): CartModel {
  const items = Array.from({ length: lines }, (_, index) => ({
    ...cartItem,
    id: index + 1,
    quantity: 5,
  }));
  return CartModel.fromJson({ ...cartFixture, items });
}

describe('HomeBottomNavigation', () => {
  // The pages' code has arrived, as it has once the splash has held for its second.
  beforeAll(() => Promise.all(TAB_PAGES.map((tab) => tab.page.preload())));

  it('opens on the held tab with five labels, and a tab tap shows its page while the others stay', async () => {
    const { holders } = await renderScreen(<HomeBottomNavigation />);
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(LABELS);
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    // The home page has no app bar: its search field is at the top.
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(screen.getByText('Search Tolvane')).toBeVisible();

    await userEvent.click(tab('Location'));
    expect(holders.tabs.bottomBarIndex).toBe(BottomBarTabs.location);
    // One title only: the other built pages are hidden with display none, which role queries skip.
    expect(shownTitle().map((title) => title.textContent)).toEqual(['Locations']);
    // Every page is built, in the background, and stays built, hidden; none is drawn twice (all
    // but Home with a titled bar).
    await expect
      .poll(() => screen.getAllByRole('heading', { hidden: true }))
      .toHaveLength(LABELS.length - 1);
    // The Browse tab has not been selected, so its catalogue is not asked for.
    const requested = (await standIn.requests()).map((request) => request.path);
    // The wait above has already seen the Browse page built, so this shows that building a hidden
    // page does not load its catalogue.
    expect(requested).not.toContain('/api/products/getcatalog');
  });

  it('shows a guest the gate of the Cart tab, which opens the sign-in page over the shell', async () => {
    const guest = await renderScreen(<HomeBottomNavigation />);
    await userEvent.click(tab('Cart'));
    expect(screen.getByText('You are not signed in. Sign up/Log in to view cart.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Sign up/Log in' }));
    expect(guest.navigator.routeNames.at(-1)).toBe('/login');
  });

  it('opens the catalogue menu on every Browse tap, also when Browse is selected', async () => {
    const { navigator } = await renderScreen(<HomeBottomNavigation />);
    // The first pass selects Browse; the second taps it while it is already selected.
    for (let tap = 0; tap < 2; tap += 1) {
      await userEvent.click(tab('Browse'));
      expect(await screen.findByRole('region', { name: 'Browse' })).toBeVisible();
      // Closes the sheet and waits until it is gone. Otherwise the next pass could find the old
      // sheet and pass without a new one.
      act(() => navigator.pop());
      await expect.poll(() => screen.queryByRole('region', { name: 'Browse' })).toBeNull();
    }
  });

  it('tells the product holder on every Browse tap, also when Browse is selected', async () => {
    const { holders } = await renderScreen(<HomeBottomNavigation />);
    const notified = vi.fn();
    // Added after the render, so notices sent while the shell opens are not counted.
    holders.products.addListener(notified);
    await userEvent.click(tab('Browse'));
    await userEvent.click(tab('Browse'));
    expect(holders.tabs.bottomBarIndex).toBe(BottomBarTabs.browse);
    // The second tap sets the holder's selected address index to null when it already is null, and
    // listeners must still be told.
    expect(notified).toHaveBeenCalledTimes(2);
    await userEvent.click(tab('Home'));
    // The count stays at 2 because a tap on another tab leaves the product holder alone.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Each row gives a title, a number of cart lines and the expected badge text. Null means no
  // badge at all, not a badge showing 0.
  it.each([
    ['no lines', 0, null],
    ['three lines of several pairs each', 3, '3'],
  ])('badges the cart icon with %s', async (_, lines, badge) => {
    const { holders } = await renderScreen(<HomeBottomNavigation />);
    // The change comes from outside React's own events, so act makes sure the bar is redrawn
    // before it is read.
    act(() => {
      holders.products.cart = cartOf(lines);
    });
    // Turns a missing badge into null, so one comparison covers both rows.
    expect(within(tab('Cart')).queryByTestId('icon-badge')?.textContent ?? null).toBe(badge);
  });

  it('badges the bell with the number of new notifications once there is one', async () => {
    const { holders } = await renderScreen(<HomeBottomNavigation />);
    expect(within(tab('Notification')).queryByTestId('icon-badge')).toBeNull();
    act(() => {
      // Three notifications, one of them already opened, so the badge must show 2 and not the
      // length of the list.
      holders.notifications.notificationList = [
        NotificationModel.fromJson(notification),
        NotificationModel.fromJson({ ...notification, id: 78 }),
        NotificationModel.fromJson({ ...notification, id: 79, state: 'Opened' }),
      ];
    });
    expect(within(tab('Notification')).getByTestId('icon-badge')).toHaveTextContent('2');
  });
});
