/*
 * Checks the three text conversions against tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNo, getProductSizeLabel, replaceString } from './text_conversions';

describe('formatPhoneNo', () => {
  // A leading 0 gains a 6, a leading 60 stays, and anything else gains 60, once all non-digits are
  // gone: "012-345 6789" becomes 0123456789, then 60123456789.
  it.each([
    ['0123', '60123'],
    ['60123', '60123'],
    ['123', '60123'],
    ['+60123456789', '60123456789'],
    ['60123456789', '60123456789'],
    ['0123456789', '60123456789'],
    ['012-345 6789', '60123456789'],
    ['+60 12-345 6789', '60123456789'],
    [' 0123456789 ', '60123456789'],
  ])('gives %j as %j', (typed, account) => {
    expect(formatPhoneNo(typed)).toBe(account);
  });
});

describe('replaceString', () => {
  // Only the first "RM " goes, in either case, so "RM 1 RM 2" keeps its second.
  it.each([
    ['RM 1,299.00', '1,299.00'],
    ['rm 45.00 ', '45.00'],
    ['Rm 45.00', '45.00'],
    ['45.00', '45.00'],
    ['Total RM 10.00', 'Total 10.00'],
    ['RM 1 RM 2', '1 RM 2'],
  ])('gives %j as %j', (price, bare) => {
    expect(replaceString(price, 'ignored')).toBe(bare);
  });
});

describe('getProductSizeLabel', () => {
  // The piece between the first and second colon is returned with its blank kept.
  it.each([
    ['Size: 9', ' 9'],
    ['Size:9.5', '9.5'],
    ['Size: 9: wide', ' 9'],
    ['9', null],
  ])('gives %j as %j', (attribute, label) => {
    expect(getProductSizeLabel(attribute)).toBe(label);
  });
});
