import { describe, expect, it } from 'vitest';
import { AppColor } from '../../themes/app_color';
import { transactionAmountColor, transactionAmountText } from './giftcard_transaction_row';

describe('a transaction amount', () => {
  it.each<[number | null, string, string]>([
    [-80, '- RM 80.00', AppColor.red],
    [-12.5, '- RM 12.50', AppColor.red],
    [200, ' RM 200.00', AppColor.green],
    [30, ' RM 30.00', AppColor.green],
    [0, ' RM 0.00', AppColor.green],
    [-0, ' RM 0.00', AppColor.green],
    [null, '', AppColor.green],
  ])('%s reads %j', (amount, text, colour) => {
    expect(transactionAmountText(amount)).toBe(text);
    expect(transactionAmountColor(amount)).toBe(colour);
  });
});
