/*
 * Checks the two form patterns against tables of text, each row pairing an input with whether it
 * must match. The patterns carry no g flag, so the one shared object keeps no position between
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { AppRegex } from './app_regex';

// Everything before the 1 is optional: 123456789 passes as 1, 2 and seven digits, while
// 012345678901 leaves nine digits after 012 and fails.
describe('AppRegex.phoneMYRegex', () => {
  it.each([
    ['0123456789', true],
    ['+60123456789', true],
    ['60123456789', true],
    ['012-3456789', true],
    ['011-12345678', true],
    ['123456789', true],
    ['0153456789', false],
    ['012345678901', false],
    ['01|3456789', false],
    ['0123456', false],
    ['012 3456789', false],
    ['0223456789', false],
  ])('%j: %s', (phone, valid) => {
    expect(AppRegex.phoneMYRegex.test(phone)).toBe(valid);
  });
});

describe('AppRegex.emailRegex', () => {
  it.each([
    ['siti.aminah@example.com', true],
    ['ali@[192.168.0.1]', true],
    ['"ali baba"@example.my', true],
    ['ali@mail.example.com.my', true],
    ['ali baba@example.com', false],
    ['ali@example', false],
    ['abc', false],
    ['ali@example.c', false],
    ['ali..baba@example.com', false],
  ])('%j: %s', (email, valid) => {
    expect(AppRegex.emailRegex.test(email)).toBe(valid);
  });
});
