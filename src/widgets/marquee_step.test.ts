import { describe, expect, it } from 'vitest';
import { marqueeStep } from './marquee_step';

// A text copy T = 500 wide, the gap G = 100, the list's box V = 400: m = 2T + G - V = 700.
const tick = { maxOffset: 700, step: 4, gap: 100, viewportWidth: 400 };

describe('marqueeStep', () => {
  it.each([
    ['glides on from the last target, not from the offset', { offset: 10, target: 12 }, null, 16],
    ['glides while a step short of the end', { offset: 695, target: 695 }, null, 699],
    // The jump is p - (T + G): back by one copy and one gap.
    ['jumps back by one text and the gap at the end', { offset: 696, target: 696 }, 96, 100],
    ['jumps even past the end', { offset: 700, target: 700 }, 100, 104],
  ])('%s', (_, at, jumpTo, target) => {
    expect(marqueeStep({ ...tick, ...at })).toEqual({ jumpTo, target });
  });

  it('jumps by the same rule when the content fits its box (no scroll range)', () => {
    // (V - G) / 2 - V + p
    expect(marqueeStep({ ...tick, maxOffset: 0, offset: 0, target: 0 })).toEqual({
      jumpTo: -250,
      target: -246,
    });
  });

  it('keeps gliding when a measure is not a number', () => {
    expect(marqueeStep({ ...tick, maxOffset: Number.NaN, offset: 0, target: 8 })).toEqual({
      jumpTo: null,
      target: 12,
    });
  });
});
