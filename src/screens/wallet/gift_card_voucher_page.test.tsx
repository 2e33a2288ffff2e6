import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { GiftCardVoucherPage } from './gift_card_voucher_page';

const standIn = screenStandIn();
const VOUCHERS = '/api/voucher/all';
const GIFT_CARDS = '/api/giftcard/all';

/**
 * Counts the logged requests whose path is exactly this one.
 */
const sentTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path).length;

describe('the wallet', () => {
  it('tells an empty voucher list and an empty gift-card list apart', async () => {
    // Set before the page is drawn, because both lists are asked for as it opens.
    await standIn.switchFault([
      { path: VOUCHERS, status: 200, body: [] },
      { path: GIFT_CARDS, status: 200, body: [] },
    ]);
    const user = userEvent.setup();
    await renderScreen(<GiftCardVoucherPage />, { member: VIP_NUMBER });
    expect(await screen.findByText('No vouchers found.')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Gift Cards' }));
    expect(await screen.findByText('No gift cards found')).toBeVisible();
  });

  it('a failed gift-card list leaves the vouchers, and its Refresh asks only for the cards', async () => {
    // Only the first request fails, so the one sent by Refresh can succeed.
    await standIn.switchFault({ path: GIFT_CARDS, status: 500, times: 1 });
    const user = userEvent.setup();
    await renderScreen(<GiftCardVoucherPage />, { member: VIP_NUMBER });
    expect(await screen.findByRole('button', { name: /RM 30 off running shoes/ })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Gift Cards' }));
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: /Birthday gift/ })).toBeVisible();
    // Two are the failed load and its retry; the single voucher request below shows the retry left
    // the other list alone.
    expect(await sentTo(GIFT_CARDS)).toBe(2);
    expect(await sentTo(VOUCHERS)).toBe(1);
  });
});
