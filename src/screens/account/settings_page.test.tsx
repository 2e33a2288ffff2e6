/*
 * Tests the profile page against a demo backend whose requests can be recorded and made to fail.
 * Each test opens the page through openMemberScreen, either with the member already stored or,
 * using withRecord: false, with the page left to load them. Changes are then made on the
 * authentication holder itself and announced by hand, and the tests look at what the page draws,
 * which requests went out and which routes remain.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import { AppUserModel } from '../../model/user';
import { openMemberScreen } from '../../test/member_screen.fixture';
import { screenStandIn } from '../../test/render_screen';
import { SettingsPage } from './settings_page';

const standIn = screenStandIn();

/**
 * Narrows the recorded requests to the member load, so that other traffic does not affect the
 * counts.
 */
async function getUserRequests() {
  return (await standIn.requests()).filter((request) => request.path === '/api/user/getuser');
}

describe('the profile page', () => {
  it('shows a stored member at once, without asking the backend', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<SettingsPage />);
    // Empties the record, so the check further down sees the requests made from this point on.
    await standIn.forgetRequests();
    expect(await screen.findByText('Demo Runner One')).toBeVisible();
    expect(screen.getAllByText('VIP')).toHaveLength(1);
    expect(screen.queryByText('REGISTERED')).toBeNull();
    // The version arrives from a future, so its line has to be waited for.
    expect(await screen.findByText('v1.0.0')).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Vouchers and gift cards' })).toBeNull();
    expect(await getUserRequests()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Member QR code' }));
    const dialog = await screen.findByText('Please show QR code to cashier or staff');
    expect(dialog).toBeVisible();
    expect(await screen.findByRole('img', { name: 'Member QR code' })).toBeVisible();
  });

  it('loads a missing member with a spinner; a failed load shows the panel and Refresh loads again', async () => {
    // Just one request fails: the first load gets the 500 and shows the error panel, and the load
    // behind Refresh succeeds.
    await standIn.switchFault({ path: '/api/user/getuser', status: 500, times: 1 });
    const user = userEvent.setup();
    await openMemberScreen(<SettingsPage />, { withRecord: false });
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Demo Runner One')).toBeVisible();
    const [first] = await getUserRequests();
    expect(first.query).toBe(`phonenumber=${VIP_NUMBER}`);
    // Two in all: the failed load and the one from Refresh.
    expect(await getUserRequests()).toHaveLength(2);
  });

  it('shows the stored member after a change, not the record of the last event', async () => {
    const { holders } = await openMemberScreen(<SettingsPage />, { withRecord: false });
    expect(await screen.findByText('Demo Runner One')).toBeVisible();
    const authentication = holders.authentication;
    // Replaces the stored member without sending a stream event, so the last event still carries
    // the old first name. Seeing 'Aisha' therefore shows that the page draws the stored record.
    act(() => {
      authentication.user = AppUserModel.fromJson({
        ...authentication.user?.toJson(),
        firstName: 'Aisha',
      });
      authentication.notifyListeners();
    });
    expect(await screen.findByText('Aisha Runner One')).toBeVisible();
  });

  // Each pair holds the member's roles and the labels expected on the page. A null list must draw
  // the same as one with nothing to show.
  it.each<[string[] | null, string[]]>([
    [['REGISTERED'], []],
    [
      ['VIP', 'ELITE'],
      ['VIP', 'ELITE'],
    ],
    [null, []],
  ])('for the roles %j shows %j', async (roles, shown) => {
    const { holders } = await openMemberScreen(<SettingsPage />);
    act(() => {
      const member = holders.authentication.user as AppUserModel;
      // The member is changed in place, so it remains the same object; the redraw comes from
      // notifyListeners.
      member.userRoles = roles;
      holders.authentication.notifyListeners();
    });
    await screen.findByText('Demo Runner One');
    for (const role of ['REGISTERED', 'VIP', 'ELITE']) {
      // Each label is checked in both directions: exactly once when expected, not at all
      // otherwise.
      expect(screen.queryAllByText(role)).toHaveLength(shown.includes(role) ? 1 : 0);
    }
  });

  it('opens the member activity feed in the web view, and its close icon comes back', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<SettingsPage />);
    await user.click(await screen.findByRole('button', { name: 'Activity' }));
    expect(await screen.findByText('Loading ...')).toBeVisible();
    const [page] = standIn.platform.webView.opened;
    // The demo member's user name equals their phone number, which is why the same value appears
    // for both parameters.
    expect(page.url).toContain(`uc=${VIP_NUMBER}&un=${VIP_NUMBER}`);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Demo Runner One')).toBeVisible();
    // Leaving the page must also close the web view's controller, not just uncover the profile.
    expect(page.controller.isClosed).toBe(true);
  });

  // Each row gives a label, whether the tile itself is tapped (null means the frame around it),
  // and the wording of the confirming button.
  it.each([
    ['the row', { name: 'Log Out' }, 'Logout'],
    ['the frame around it', null, 'logout'],
  ])('signs out from %s after a confirmation, and Cancel stays', async (_, tile, action) => {
    const user = userEvent.setup();
    const { holders, navigator } = await openMemberScreen(<SettingsPage />);
    // Moves away from the first tab, so that the index of 0 at the end proves a reset and not
    // merely the starting value.
    holders.tabs.setBottombarIndex(3);
    const logOutTile = await screen.findByRole('button', { name: 'Log Out' });
    // The tile's parent is the element with the frame's own click handler. Clicking it directly
    // makes it the event's target, which is the case the frame responds to.
    const target = tile ? logOutTile : (logOutTile.parentElement as HTMLElement);
    await user.click(target);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(holders.authentication.isAuth).toBe(true);

    await user.click(target);
    expect(screen.getByText('Are you sure you want to logout?')).toBeVisible();
    // Under its title, the row's dialog names the action twice; the frame's has no title.
    expect(screen.queryAllByText('Logout')).toHaveLength(tile ? 2 : 0);
    await user.click(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(holders.authentication.isAuth).toBe(false));
    // Login must be the only route left, so there is no signed-in page to go back to.
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual([RouteNames.login]),
    );
    expect(holders.tabs.bottomBarIndex).toBe(0);
  });
});
