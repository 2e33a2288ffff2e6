import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BottomBarTabs } from '../../provider/tab_bar';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { StoreLocationsPage, StoreLocationsTabPage } from './store_locations_page';

const standIn = screenStandIn();
const STORES = '/api/stores';
const FIRST_STORE = 'Demo Store KL';

/**
 * Reads the log afresh on each call, so a test can compare the count before and after a step. The
 * exact counts below need a log that starts empty for each test.
 */
const asked = async () =>
  (await standIn.requests()).filter((request) => request.path === STORES).length;

describe('StoreLocationsPage', () => {
  it('on the tab: asks the first time the tab is selected, and never again', async () => {
    const { holders } = await renderScreen(<StoreLocationsTabPage />);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.cart));
    // A zero read at once would prove nothing. The pause gives a request sent too early time to
    // reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await asked()).toBe(0);

    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.location));
    expect(await screen.findByText(FIRST_STORE)).toBeVisible();
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.home));
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.location));
    // Read with getBy, which does not wait: the list must already be there on return, because its
    // component stays mounted once the tab has been shown.
    expect(screen.getByText('Demo Store Penang')).toBeVisible();
    expect(await asked()).toBe(1);
  });

  it('as a page of its own: asks at once, whatever tab is selected', async () => {
    await renderScreen(<StoreLocationsPage />);
    expect(await screen.findByText(FIRST_STORE)).toBeVisible();
    expect(await asked()).toBe(1);
  });

  it('shows a failed load with Refresh, which asks again', async () => {
    // Only the first request fails, so the one Refresh sends gets the ordinary answer. That makes
    // two requests in all.
    await standIn.switchFault({ path: STORES, status: 500, times: 1 });
    await renderScreen(<StoreLocationsPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(FIRST_STORE)).toBeVisible();
    expect(await asked()).toBe(2);
  });

  it("shows 'empty' for a store's missing texts", async () => {
    // Description and phone number are both absent, which gives the two 'empty' texts counted
    // below. The null picture adds none.
    const store = { name: 'Bare Store', address: 'https://stores.example/9', image: null };
    await standIn.switchFault({ path: STORES, status: 200, body: [store], times: 1 });
    await renderScreen(<StoreLocationsPage />);
    expect(await screen.findByText('Bare Store')).toBeVisible();
    expect(screen.getAllByText('empty')).toHaveLength(2);
  });

  it('opens the tapped store address outside the app', async () => {
    await renderScreen(<StoreLocationsPage />);
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(FIRST_STORE) }));
    await expect
      .poll(() => standIn.platform.urlLauncher.launched)
      .toEqual([expect.stringMatching(/\/pages\/stores\/501$/)]);
  });

  it('an address the launcher cannot even ask about is dropped without a failure', async () => {
    const launcher = standIn.platform.urlLauncher;
    let asks = 0;
    // Swapped before the render. The rejection has to end in the page's own catch, which logs it.
    launcher.canLaunch = () => {
      asks += 1;
      return Promise.reject(new Error('launcher gone'));
    };
    await renderScreen(<StoreLocationsPage />);
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(FIRST_STORE) }));
    await expect.poll(() => asks).toBe(1);
    // An unhandled rejection would fail the run; the page is still there to tap again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText(FIRST_STORE)).toBeVisible();
  });
});
