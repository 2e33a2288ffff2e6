import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { seedDay } from '../../../demo-backend/state/seed';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { COPIED, COPY_TOOLTIP } from '../../widgets/order/order_detail_list';
import { OrderHistory } from './order_history';

const standIn = screenStandIn();
const ORDERS = '/api/cart/orders';
const SMART_ORDERS = '/api/cart/smartorders';
const DETAILS = '/api/cart/orderdetails';
/**
 * Long enough for a status to be picked in the dialog before the delayed list arrives.
 */
const LATE_MS = 300;

const sent = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path);

/**
 * Matches part of the button's name, since a card's name may hold more than its number. It does
 * not wait, so the list must already be on screen.
 */
const card = (number: string) =>
  screen.getByRole('button', { name: new RegExp(`Order#${number}`) });
/**
 * Looked up afresh on each call, so it reflects the panel as it is after a filter or a reload.
 */
const shownPanel = () => screen.getByRole('tabpanel', { name: 'In App Purchase' });

/**
 * The button's name ends with the status now chosen, so it is matched by its beginning. The option
 * is sought inside the dialog, where the same word elsewhere on the screen cannot match.
 */
async function chooseStatus(status: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Filter by status/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Order status' });
  await userEvent.click(within(dialog).getByRole('button', { name: status }));
}

describe('OrderHistory', () => {
  it('asks for both lists at once; an order with its items expands without a request', async () => {
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await screen.findByText('Order#TV-240301');
    expect(await sent(ORDERS)).toHaveLength(1);
    expect(await sent(SMART_ORDERS)).toHaveLength(1);

    await userEvent.click(card('TV-240301'));
    expect(await screen.findByText('2 items')).toBeVisible();
    expect(screen.getByText('Tracking number: MY123456789')).toBeVisible();
    // The items came with the list, so expanding needed no detail request.
    expect(await sent(DETAILS)).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: COPY_TOOLTIP }));
    await expect.poll(() => standIn.platform.clipboard.text).toBe('MY123456789');
    expect(await screen.findByText(COPIED)).toBeVisible();
  });

  it('asks once for the detail of an order listed without items, kept across collapse', async () => {
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: /Order#TV-240303/ }));
    expect(await screen.findByText('2 items')).toBeVisible();
    // The first click collapses the card and the second expands it again; the single request
    // counted below shows that the detail was kept in between.
    await userEvent.click(card('TV-240303'));
    await userEvent.click(card('TV-240303'));
    expect(await screen.findByText('2 items')).toBeVisible();
    const asked = await sent(DETAILS);
    // The query carries the order's id, 5003, not the number TV-240303 printed on the card.
    expect(asked.map((request) => request.query)).toEqual(['orderid=5003']);
  });

  it('names the store of a pick-up order listed with its items, asked from its detail', async () => {
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await userEvent.click(screen.getByRole('tab', { name: 'View All Purchase' }));
    const inStore = screen.getByRole('tabpanel', { name: 'View All Purchase' });
    await userEvent.click(await within(inStore).findByRole('button', { name: /Order#TV-S-88120/ }));
    expect(await within(inStore).findByText('Bought in Demo Store KL')).toBeVisible();
    expect(within(inStore).queryByText('empty')).toBeNull();
    // This order was listed with its items, yet its detail is still asked for, because that is
    // where the store's name comes from.
    expect((await sent(DETAILS)).map((request) => request.query)).toEqual(['orderid=5005']);
  });

  it('leaves the store out of a pick-up whose detail does not name it', async () => {
    // Marked as a pick-up but with no store named, so the card has to manage without the line. The
    // empty `items` also gives the text "0 item", in the singular.
    const unnamed = { pickupInStore: true, items: [], shipments: [], shippingMethod: null };
    await standIn.switchFault({ path: DETAILS, status: 200, body: unnamed, times: 1 });
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: /Order#TV-240303/ }));
    expect(await screen.findByText('0 item')).toBeVisible();
    // The literal word "empty" must not appear in place of the missing store name.
    expect(screen.queryByText('empty')).toBeNull();
  });

  it('shows a failed detail in the card with Refresh, which asks again', async () => {
    await standIn.switchFault({ path: DETAILS, status: 500, times: 1 });
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: /Order#TV-240303/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('2 items')).toBeVisible();
    // One request failed and one came from Refresh; the fault covers a single answer, so the
    // second succeeds.
    expect(await sent(DETAILS)).toHaveLength(2);
  });

  it('filters in memory, collapses the cards, and "All" brings the whole list back', async () => {
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await userEvent.click(await screen.findByRole('button', { name: /Order#TV-240301/ }));
    await screen.findByText('2 items');
    await chooseStatus('Complete');
    expect(screen.getByRole('button', { name: 'Filter by status: Complete' })).toBeVisible();
    // The pattern is anchored at "Order#", so the filter button, whose name starts with "Filter",
    // is not counted. One order is complete out of the 4 that "All" shows below.
    expect(within(shownPanel()).getAllByRole('button', { name: /^Order#/ })).toHaveLength(1);
    // The expanded content may take a moment to go after the filter changes, so its absence is
    // waited for, not read once.
    await waitFor(() => expect(screen.queryByText('2 items')).toBeNull());

    await chooseStatus('All');
    expect(within(shownPanel()).getAllByRole('button', { name: /^Order#/ })).toHaveLength(4);
    // Still the one request from opening the screen: neither choice of status asked the backend
    // again.
    expect((await sent(ORDERS)).length).toBe(1);
  });

  it('a status chosen before the list came applies once it arrives; the other tab keeps its own', async () => {
    await standIn.switchFault({ path: ORDERS, delayMs: LATE_MS, times: 1 });
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    await chooseStatus('Pending');
    // The label changes at once, while the list it will apply to is still on its way.
    expect(screen.getByRole('button', { name: 'Filter by status: Pending' })).toBeVisible();
    await within(shownPanel()).findByText('Order#TV-240303');
    expect(within(shownPanel()).getAllByRole('button', { name: /^Order#/ })).toHaveLength(1);

    // The other tab keeps its own label.
    await userEvent.click(screen.getByRole('tab', { name: 'View All Purchase' }));
    expect(screen.getByRole('button', { name: 'Filter by status: All' })).toBeVisible();
  });

  it('after a failed list, a chosen status holds through Refresh', async () => {
    await standIn.switchFault({ path: ORDERS, status: 500, times: 1 });
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    // Waiting for Refresh makes sure the load has already failed, so the status is chosen on a
    // panel without a list.
    await within(shownPanel()).findByRole('button', { name: 'Refresh' });
    await chooseStatus('Cancelled');
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'Refresh' }));
    await within(shownPanel()).findByText('Order#TV-240304');
    // A single card shows that the reloaded list was filtered by the status chosen earlier, not
    // shown whole with the label alone kept.
    expect(within(shownPanel()).getAllByRole('button', { name: /^Order#/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Filter by status: Cancelled' })).toBeVisible();
  });

  it('shows dates per the selected tab; a failing second list leaves the first alone', async () => {
    await standIn.switchFault({ path: SMART_ORDERS, status: 500, times: 1 });
    await renderScreen(<OrderHistory />, { member: VIP_NUMBER });
    // Order TV-240301 was placed 20 days before the demo data was seeded, at 10:15.
    const placed = seedDay(standIn.seededAt, -20);
    // This tab writes the year first and adds the time, the other writes the day first without it:
    // an order of 5 March 2024 reads "2024/03/05 10:15 AM" here and "05/03/2024" there. Finding it
    // also shows that the failed second list did not disturb this one.
    await within(shownPanel()).findByText(`Date: ${format(placed, 'yyyy/MM/dd')} 10:15 AM`);
    await userEvent.click(screen.getByRole('tab', { name: 'View All Purchase' }));
    const inStore = screen.getByRole('tabpanel', { name: 'View All Purchase' });
    await userEvent.click(await within(inStore).findByRole('button', { name: 'Refresh' }));
    await within(inStore).findByText('Order#TV-S-88120');
    // A string must match the whole text, so a date followed by a time would not be found. Several
    // orders may share the day, hence the lookup that accepts more than one.
    expect(
      within(inStore).getAllByText(`Date: ${format(placed, 'dd/MM/yyyy')}`).length,
    ).toBeGreaterThan(0);
  });
});
