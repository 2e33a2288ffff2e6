/*
 * Checks discountPercent against a table: 80 to 70 is 12.5 percent and rounds to 13, a higher new
 * price gives a negative value, and unreadable prices give null.
 */
import { describe, expect, it } from 'vitest';
import { discountPercent } from './discount';

describe('discountPercent', () => {
  it.each([
    ['RM 200.00', 'RM 150.00', 25],
    ['RM 90.00', 'RM 60.00', 33],
    ['RM 80.00', 'RM 70.00', 13],
    ['RM 70.00', 'RM 70.00', 0],
    ['RM 100.00', 'RM 100.50', -1],
    ['RM 1,299.00', 'RM 999.00', null],
    ['RM 0.00', 'RM 10.00', null],
    ['USD 80', 'RM 70.00', null],
    [null, 'RM 70.00', null],
  ])('old %s and price %s give %s', (oldPrice, price, expected) => {
    expect(discountPercent(oldPrice, price)).toBe(expected);
  });
});
