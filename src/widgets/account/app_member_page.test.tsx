/*
 * Draws the gate for a guest, then signs a member in under it and expects the body in place of the
 * message without a new render call.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { AppMemberPage, MemberGateMessages } from './app_member_page';

screenStandIn();

describe('AppMemberPage', () => {
  it('shows a guest the message, and the body as soon as a member signs in', async () => {
    const { holders } = await renderScreen(
      <AppMemberPage message={MemberGateMessages.cart} child={<p>the cart</p>} />,
    );
    expect(screen.getByText(MemberGateMessages.cart)).toBeVisible();
    expect(screen.queryByText('the cart')).toBeNull();

    // The notification makes the gate draw again, and act finishes that drawing before the checks
    // below run.
    act(() => {
      holders.authentication.token = 'signed-in';
      holders.authentication.notifyListeners();
    });
    expect(screen.getByText('the cart')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sign up/Log in' })).toBeNull();
  });
});
