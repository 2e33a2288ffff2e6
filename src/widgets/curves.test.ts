/*
 * Pins both easing curves at their ends and middle, checks that easing in never falls back, and
 * pins the exact strings colour blending returns.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, easeOut, lerpColor } from './curves';

describe('easing curves', () => {
  it.each([
    { t: 0, easeIn: 0, easeOut: 0 },
    { t: 0.5, easeIn: 0.3153, easeOut: 0.6847 },
    { t: 1, easeIn: 1, easeOut: 1 },
  ])('at $t', ({ t, easeIn: slow, easeOut: fast }) => {
    expect(easeIn(t)).toBeCloseTo(slow, 3);
    expect(easeOut(t)).toBeCloseTo(fast, 3);
  });

  it('ease in rises monotonically', () => {
    // Samples 0, 0.05 and so on up to 1; sorting a copy changes nothing only if no value drops.
    const values = Array.from({ length: 21 }, (_, step) => easeIn(step / 20));
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});

describe('lerpColor', () => {
  // Halfway from null to opacity 0.2 gives 0 + 0.2 * 0.5 = 0.1.
  it.each([
    { from: '#000000', to: '#ffffff', t: 0.5, want: 'rgba(128, 128, 128, 1)' },
    { from: null, to: 'rgba(0, 0, 0, 0.2)', t: 0.5, want: 'rgba(0, 0, 0, 0.1)' },
    { from: null, to: 'rgba(0, 0, 0, 0)', t: 1, want: 'rgba(0, 0, 0, 0)' },
    { from: 'rgba(0, 0, 0, 0.54)', to: '#f44336', t: 1, want: 'rgba(244, 67, 54, 1)' },
  ])('$from to $to at $t gives $want', ({ from, to, t, want }) => {
    expect(lerpColor(from, to, t)).toBe(want);
  });
});
