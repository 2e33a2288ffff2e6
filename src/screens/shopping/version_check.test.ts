/*
 * Runs isNewerVersion over pairs of installed and remote versions, covering unequal lengths, parts
 * compared as numbers (2.10.0 is above 2.9.9), surrounding spaces and an empty text on either
 * side.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version_check';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.5', '1.0.6', true],
    ['1.0.6', '1.0.6', false],
    ['1.2.9', '1.3', true],
    ['1.0.0', '0.9.12', false],
    ['1.0.0', '1.0.1', true],
    ['1.3', '1.3.0', false],
    ['2.10.0', '2.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', 'soon', false],
    ['1.0.0', ' 1.1.0 ', true],
    ['', '1.1.0', false],
  ])('installed %j, remote %j: %s', (installed, remote, newer) => {
    expect(isNewerVersion(installed, remote)).toBe(newer);
  });
});
