/*
 * Checks the two text helpers against tables of inputs, then the drawn tile with and without a tap
 * callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { giftCard } from '../../model/fixtures/account';
import { GiftCardModel } from '../../model/giftcard';
import { AppGiftcard, giftcardAmount, giftcardValidUntil } from './app_giftcard';

describe('the gift-card tile', () => {
  // 1234.567 rounds to two decimals and gets no thousands separator. Zero is a real balance and
  // prints, while null gives an empty text.
  it.each([
    [50, '50.00'],
    [12.5, '12.50'],
    [1234.567, '1234.57'],
    [0, '0.00'],
    [null, ''],
  ])('writes the amount %s as "%s"', (amount, text) => {
    expect(giftcardAmount(amount)).toBe(text);
  });

  // The first and the last second of a day must give the same date, and an unreadable or missing
  // date must keep the fixed words.
  it.each([
    ['2021-12-31T00:00:00', 'Valid until 31/12/2021'],
    ['2021-12-31T23:59:59', 'Valid until 31/12/2021'],
    ['not a date', 'Valid until '],
    [null, 'Valid until '],
  ])('reads the end date %s as "%s"', (endDate, text) => {
    expect(giftcardValidUntil(endDate)).toBe(text);
  });

  it('draws the balance line, and runs its tap only when it has one', async () => {
    const card = GiftCardModel.fromJson({ ...giftCard, mlAmount: 50, mlMax: 500 });
    const onTap = vi.fn();
    const { rerender } = render(<AppGiftcard giftCard={card} onTap={onTap} />);
    expect(screen.getByRole('button')).toHaveTextContent('RM50.00 / RM500.00');
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // Leaving onTap out makes it null by default, so the same card turns from a button into a
    // plain box.
    rerender(<AppGiftcard giftCard={card} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
