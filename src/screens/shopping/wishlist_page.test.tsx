/*
 * Opens the wishlist page for a signed-in member against a test backend, and checks both the text
 * shown and how often the wishlist path was asked. Faults are switched on before rendering,
 * because the page starts its load as it opens.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { PageRoute } from '../../toolkit';
import { EMPTY_TEXT, WishlistPage } from './wishlist_page';

const standIn = screenStandIn();
const WISHLIST = '/api/cart/wishlist';

/**
 * Other requests made while the screen is set up are filtered out, so they cannot disturb the
 * expected counts.
 */
const asked = async () =>
  (await standIn.requests()).filter((request) => request.path === WISHLIST).length;

describe('WishlistPage', () => {
  it('asks once, and a second opening shows the held favourites without asking', async () => {
    const { navigator } = await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    expect(await screen.findByText('Brand D Classic 3')).toBeVisible();
    expect(screen.getByText('Brand C Metro 1')).toBeVisible();
    act(() => void navigator.push(new PageRoute({ builder: () => <WishlistPage /> })));
    // The first page stays under the pushed one, so the name appears twice once the second has
    // drawn; only then is the count meaningful.
    await expect.poll(() => screen.getAllByText('Brand D Classic 3')).toHaveLength(2);
    expect(await asked()).toBe(1);
  });

  it('shows a failed load with Refresh, which asks again', async () => {
    // The fault covers one request: the first load fails, the one Refresh starts succeeds, which
    // makes two.
    await standIn.switchFault({ path: WISHLIST, status: 500, times: 1 });
    await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Brand D Classic 3')).toBeVisible();
    expect(await asked()).toBe(2);
  });

  it('says so when there are no favourites', async () => {
    await standIn.switchFault({ path: WISHLIST, status: 200, body: { items: [] }, times: 1 });
    await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    expect(await screen.findByText(EMPTY_TEXT)).toBeVisible();
  });
});
