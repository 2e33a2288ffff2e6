import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { registerScreenBuilders, resetScreenBuilders } from '../../provider/screen_builders';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { PageRoute, useNavigator } from '../../toolkit';
import { EMPTY_TEXT, WishlistPage } from './wishlist_page';

const standIn = screenStandIn();
const WISHLIST = '/api/cart/wishlist';

// The VIP's favourites in their order: products 38 and 13.
const FAVOURITES = ['Brand D Classic 3', 'Brand C Metro 1'];

/**
 * Its button's name carries the id it was opened with, so a test can tell which favourite led
 * here; pressing it pops back.
 */
function ProductStub({ id }: { id: number | null }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Back from product {id}
    </button>
  );
}

// Builders registered by one test would otherwise stay in place for the next.
afterEach(() => resetScreenBuilders());

const asked = async () =>
  (await standIn.requests()).filter((request) => request.path === WISHLIST).length;

describe('WishlistPage', () => {
  it('asks once, and a second opening shows the held favourites without asking', async () => {
    const { navigator } = await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    expect(await screen.findByText('Brand D Classic 3')).toBeVisible();
    expect(screen.getByText('Brand C Metro 1')).toBeVisible();
    act(() => void navigator.push(new PageRoute({ builder: () => <WishlistPage /> })));
    // The pushed page lies over the first, which stays mounted, so two matches show that both have
    // drawn before the requests are counted.
    await expect.poll(() => screen.getAllByText('Brand D Classic 3')).toHaveLength(2);
    expect(await asked()).toBe(1);
  });

  it('shows a failed load with Refresh, which asks again', async () => {
    // Only the first request fails, so Refresh gets the real list; the failed one counts too,
    // making two.
    await standIn.switchFault({ path: WISHLIST, status: 500, times: 1 });
    await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Brand D Classic 3')).toBeVisible();
    expect(await asked()).toBe(2);
  });

  it('reaches each favourite with Tab, opens it with Enter, and has it focused again on return', async () => {
    registerScreenBuilders({ productDetailPage: (productId) => <ProductStub id={productId} /> });
    const user = userEvent.setup();
    await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    await screen.findByText('Brand D Classic 3');
    const stops: (string | null)[] = [];
    // Three Tab presses; the names only set how many.
    for (const _ of ['Back', ...FAVOURITES]) {
      await user.tab();
      stops.push(document.activeElement?.getAttribute('aria-label') ?? null);
    }
    expect(stops).toEqual(['Back', ...FAVOURITES]);
    // Focus rests on the last stop, so Enter opens product 13, not 38.
    await user.keyboard('{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Back from product 13' }));
    expect(screen.getByRole('button', { name: FAVOURITES[1] })).toHaveFocus();
  });

  it('says so when there are no favourites', async () => {
    // An empty list answered with 200 is a successful load, unlike the 500 above.
    await standIn.switchFault({ path: WISHLIST, status: 200, body: { items: [] }, times: 1 });
    await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
    expect(await screen.findByText(EMPTY_TEXT)).toBeVisible();
  });
});
