/*
 * Runs `parseMoneyText` over two tables: accepted texts must give the exact number, and texts
 * outside the grammar must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseMoneyText } from './money_text';

describe('parseMoneyText', () => {
  it.each([
    ['RM 1,299.00', 1299],
    ['RM 0.00', 0],
    ['RM 100', 100],
    ['rm 12.50', 12.5],
    ['RM12.50', 12.5],
    [' RM 1,234,567.89 ', 1234567.89],
    ['1,299.00', 1299],
    ['RM -10.00', -10],
    ['RM 1299.00', 1299],
  ])('reads %j as %d', (text, value) => {
    expect(parseMoneyText(text)).toBe(value);
  });

  // `RM 1,29.00` is refused because exactly three digits must follow each comma.
  it.each([
    '',
    'RM ',
    'RM 1,29.00',
    'RM 1.299,00',
    'RM 12,3456',
    'USD 10.00',
    'RM 10.00 off',
    'RM 1e3',
    'RM .50',
    'RM 10.',
    '10 RM',
    'RM RM 10',
  ])('refuses %j', (text) => {
    expect(parseMoneyText(text)).toBeNull();
  });
});
