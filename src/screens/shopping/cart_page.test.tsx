import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { registerScreenBuilders, resetScreenBuilders } from '../../provider/screen_builders';
import { BottomBarTabs } from '../../provider/tab_bar';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { CartPage, EMPTY_TEXT } from './cart_page';

const standIn = screenStandIn();
const CART = '/api/cart/cart';

/**
 * Keeps the queries of cart requests alone, in the order they came, so both their number and their
 * last entry can be checked.
 */
const cartQueries = async () =>
  (await standIn.requests()).filter((r) => r.path === CART).map((r) => r.query);

async function showCartTab() {
  const rendered = await renderScreen(<CartPage />, { member: VIP_NUMBER });
  act(() => rendered.holders.tabs.setBottombarIndex(BottomBarTabs.cart));
  return rendered;
}

// Builders registered by one case would otherwise still be there for the next.
afterEach(() => resetScreenBuilders());

describe('CartPage', () => {
  it('asks for nothing until the Cart tab shows; a failed load offers Refresh; no more on return', async () => {
    // One failure only: the first load uses it up, and the load behind Refresh gets the real
    // answer.
    await standIn.switchFault({ path: CART, status: 500, times: 1 });
    const { holders } = await renderScreen(<CartPage />, { member: VIP_NUMBER });
    // Gives a load that started too early time to be recorded; without the wait the empty list
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await cartQueries()).toEqual([]);
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.cart));
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Brand B Dunk 1')).toBeVisible();
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.home));
    act(() => holders.tabs.setBottombarIndex(BottomBarTabs.cart));
    // Two entries are the failed load and the Refresh; leaving the tab and returning added none.
    expect(await cartQueries()).toEqual(['selectedforcheckout=false', 'selectedforcheckout=false']);
  });

  it('says so when the cart has no lines', async () => {
    await standIn.switchFault({ path: CART, status: 200, body: { items: [] }, times: 1 });
    await showCartTab();
    expect(await screen.findByText(EMPTY_TEXT)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'PROCEED' })).toBeNull();
  });

  it('PROCEED opens checkout with the lines chosen for it, and the cart keeps them all', async () => {
    registerScreenBuilders({
      checkoutPage: (cart, cartType) => (
        <p>
          Checkout of {cart.items?.map((line) => line?.productName).join(', ')} as type {cartType}
        </p>
      ),
    });
    const { holders } = await showCartTab();
    await userEvent.click(await screen.findByRole('button', { name: 'PROCEED' }));
    expect(await screen.findByText('Checkout of Brand B Dunk 1 as type 1')).toBeInTheDocument();
    // Checkout received one line, yet the held cart still has both.
    expect(holders.products.cart?.items?.map((line) => line?.productName)).toEqual([
      'Brand B Dunk 1',
      'Brand A Dunk 2',
    ]);
    expect((await cartQueries()).at(-1)).toBe('selectedforcheckout=true');
  });

  it.each([
    ['Cancel gives the focus back to the remove button', 'Cancel', 'Remove Brand B Dunk 1'],
    [
      'Delete hands it to the next line, which took the place of the removed one',
      'Delete',
      'Brand A Dunk 2',
    ],
  ])('from the keyboard, the delete dialog: %s', async (_, answer, focused) => {
    const user = userEvent.setup();
    await showCartTab();
    (await screen.findByRole('button', { name: 'Remove Brand B Dunk 1' })).focus();
    await user.keyboard('{Enter}');
    await user.click(await screen.findByRole('button', { name: answer }));
    // The focus moves only after the answer has been handled, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: focused })).toHaveFocus());
  });
});
