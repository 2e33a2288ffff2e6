import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../demo-backend/testing';
import type { RouteName } from '../config/route_names';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { useWatch } from '../toolkit';
import { renderScreen, screenStandIn } from './render_screen';

const standIn = screenStandIn();

function WhoIsHere() {
  const authentication = useWatch(AuthenticationProvider);
  return <p>{authentication.isAuth ? 'member' : 'guest'}</p>;
}

describe('renderScreen', () => {
  it.each([
    ['a guest', {}, 'guest'],
    ['a demo member', { member: VIP_NUMBER }, 'member'],
  ])('draws the view for %s with the app holders', async (_, options, shown) => {
    await renderScreen(<WhoIsHere />, options);
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it('opens a route missing from the table on the error view, whose button opens the shell', async () => {
    const { navigator } = await renderScreen(<WhoIsHere />);
    // A name the table does not hold, as a stale link or stored navigation may give.
    void navigator.pushNamed('/no-such-page' as RouteName);
    await userEvent.click(await screen.findByRole('button', { name: 'Go back to Home' }));
    // A single name left means the shell replaced the whole stack, the unknown route included,
    // rather than being pushed on top.
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
  });

  it('hands the test the requests of its own stand-in', async () => {
    await renderScreen(<WhoIsHere />, { member: VIP_NUMBER });
    // Signing in and drawing may have sent requests already; emptying the record here leaves the
    // direct fetch below as its sole entry.
    await standIn.forgetRequests();
    await fetch(`${standIn.apiOrigin}/homesliders`);
    expect((await standIn.requests()).map((request) => request.path)).toEqual(['/homesliders']);
  });
});
