/*
 * Checks the text and colour of an amount together, so that sign and colour agree.
 */
import { describe, expect, it } from 'vitest';
import { AppColor, argb } from '../../themes/app_color';

const GREEN = argb(0xff2e7d32);

import { transactionAmountColor, transactionAmountText } from './giftcard_transaction_row';

// Negative zero is not below zero, so it reads like plain zero: no minus sign, and green.
describe('a transaction amount', () => {
  it.each<[number | null, string, string]>([
    [-80, '- RM 80.00', AppColor.red],
    [-12.5, '- RM 12.50', AppColor.red],
    [200, ' RM 200.00', GREEN],
    [30, ' RM 30.00', GREEN],
    [0, ' RM 0.00', GREEN],
    [-0, ' RM 0.00', GREEN],
    [null, '', GREEN],
  ])('%s reads %j', (amount, text, colour) => {
    expect(transactionAmountText(amount)).toBe(text);
    expect(transactionAmountColor(amount)).toBe(colour);
  });
});
