import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER, VIP_TOKEN } from '../../../demo-backend/testing';
import { CartType } from '../../model/cart';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { CheckoutPage } from './checkout_page';

const standIn = screenStandIn();
const SELECT_SHIPPING = '/api/cart/selectshipping';
const SELECTED_LINE = 'Brand B Dunk 1';
const UNSELECTED_LINE = 'Brand A Dunk 2';

/**
 * Keeps the recorded order and any repeats, so a request sent twice shows up as two entries and an
 * empty array means none was sent.
 */
const queriesTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path).map((r) => r.query);

/** The VIP member's checkout of the lines chosen for it, the member already loaded. */
async function openCheckout() {
  // The page takes its cart as a prop, so a throwaway screen is rendered first just to reach a
  // product provider that can fetch one.
  const probe = await renderScreen(<p>cart</p>, { member: VIP_NUMBER });
  const cart = await probe.holders.products.getCart(true);
  const rendered = await renderScreen(
    <CheckoutPage cart={cart} cartType={CartType.shoppingCart} />,
    {
      member: VIP_NUMBER,
    },
  );
  // Waiting for the form first lets the requests behind its first draw finish up to this point;
  // only then is the record cleared.
  await screen.findByText('Select Delivery Method');
  await standIn.forgetRequests();
  return rendered;
}

async function pickStore(name: string) {
  // Before a choice the button carries the prompt, afterwards the store's name. Matching both lets
  // one helper make the first pick and change it later.
  await userEvent.click(screen.getByRole('button', { name: /Select a store|Demo Store/ }));
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('CheckoutPage', () => {
  it('takes the reviewed address without asking; a new one is recalculated, listing only the chosen lines', async () => {
    await openCheckout();
    expect(await screen.findByText('12 Jalan Demo')).toBeVisible();
    expect(screen.getByText('50450 Kuala Lumpur,')).toBeVisible();
    expect(screen.getByText('Kuala Lumpur, Malaysia')).toBeVisible();
    expect(await queriesTo(SELECT_SHIPPING)).toEqual([]);

    // The answer carries a line not chosen for checkout: it is left out.
    const whole = await fetch(`${standIn.apiOrigin}/api/cart/cart?selectedforcheckout=false`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${VIP_TOKEN}` },
    }).then((answer) => answer.json());
    await standIn.switchFault({ path: SELECT_SHIPPING, status: 200, body: whole, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: /Demo .*,/ }));
    await userEvent.click(await screen.findByRole('button', { name: /8 Lorong Sampel/ }));
    expect(await screen.findByText('8 Lorong Sampel')).toBeVisible();
    expect(await queriesTo(SELECT_SHIPPING)).toEqual([
      'optionid=302&isshipping=true&shoppingCartTypeId=1',
    ]);
    const details = screen.getByRole('region', { name: 'Order details' });
    expect(within(details).getByText(SELECTED_LINE)).toBeVisible();
    expect(within(details).queryByText(UNSELECTED_LINE)).toBeNull();
  });

  it('keeps the earlier store when a recalculation fails, and falls back to Shipping when the radio started it', async () => {
    await openCheckout();
    await userEvent.click(radio('In Store Pick Up'));
    // With no store held yet, the radio alone has nothing to recalculate for; the first request
    // goes out when a store is picked.
    expect(await queriesTo(SELECT_SHIPPING)).toEqual([]);
    await pickStore('Demo Store PJ');
    expect(await screen.findByRole('button', { name: /Demo Store PJ/ })).toBeVisible();

    await standIn.switchFault({ path: SELECT_SHIPPING, status: 500, times: 1 });
    await pickStore('Demo Store Penang');
    await userEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('button', { name: /Demo Store PJ/ })).toBeVisible();

    await userEvent.click(radio('Shipping'));
    await waitFor(() => expect(radio('Shipping')).toBeChecked());
    // Store 502 is still held here, so this time the radio itself starts a recalculation, and its
    // failure has to undo the radio.
    await standIn.switchFault({ path: SELECT_SHIPPING, status: 500, times: 1 });
    await userEvent.click(radio('In Store Pick Up'));
    await userEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(radio('Shipping')).toBeChecked());
    // In order: 502 picked, 503 refused, 301 on the way back to Shipping, then 502 refused when
    // the radio started it. Refused requests are recorded too.
    expect(await queriesTo(SELECT_SHIPPING)).toEqual([
      'optionid=502&isshipping=false&shoppingCartTypeId=1',
      'optionid=503&isshipping=false&shoppingCartTypeId=1',
      'optionid=301&isshipping=true&shoppingCartTypeId=1',
      'optionid=502&isshipping=false&shoppingCartTypeId=1',
    ]);
  });

  it('places one order for a double tap on CHECKOUT', async () => {
    await openCheckout();
    await userEvent.dblClick(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() => expect(standIn.platform.webView.opened).toHaveLength(1));
    expect(await queriesTo('/api/cart/checkout')).toEqual(['addressid=301']);
  });
});
