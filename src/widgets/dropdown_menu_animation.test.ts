/*
 * Samples the menu's animation functions at chosen values of t, at the stage boundaries and midway
 * between them, and compares the results with worked numbers. Opening and closing are tested apart
 * because the same t gives different values in each direction. The functions are pure, so no
 * timers or rendering are needed. The last group checks the shadow string for the menu's
 * elevation.
 */
import { describe, expect, it } from 'vitest';
import { backgroundBand, menuGrowth, menuOpacity, rowOpacity } from './dropdown_menu_animation';
import { materialElevationShadow } from './material_shadows';

describe('the menu opening', () => {
  it.each([
    { t: 0, opacity: 0, growth: 0 },
    { t: 0.125, opacity: 0.5, growth: 0 },
    { t: 0.25, opacity: 1, growth: 0 },
    { t: 0.375, opacity: 1, growth: 0.5 },
    { t: 0.5, opacity: 1, growth: 1 },
    { t: 1, opacity: 1, growth: 1 },
  ])('at t $t: menu opacity $opacity, growth $growth', ({ t, opacity, growth }) => {
    // Fading in takes t from 0 to 0.25 and growing from 0.25 to 0.5, so 0.375 gives (0.375 - 0.25)
    // / 0.25 = 0.5 growth at full opacity.
    expect(menuOpacity(t, false)).toBeCloseTo(opacity);
    expect(menuGrowth(t, false)).toBeCloseTo(growth);
  });

  it('shows the selected row at once and fades the others in from top to bottom, the last ending at 1', () => {
    const n = 4;
    // The step between two rows' starts: 0.5 / 5.5, about 0.091. Row i starts at 0.5 + (i + 1)u
    // and fades for 1.5u, so row 0 runs from 0.591 to 0.727.
    const u = 0.5 / (n + 1.5);
    expect(rowOpacity(2, 2, n, 0.01)).toBe(1);
    expect(rowOpacity(0, 2, n, 0.5 + u)).toBe(0);
    expect(rowOpacity(0, 2, n, 0.5 + 1.75 * u)).toBeCloseTo(0.5);
    expect(rowOpacity(0, 2, n, 0.5 + 2.5 * u)).toBe(1);
    // Row 1 runs from 0.5 + 2u to 0.5 + 3.5u, so it is a third visible when row 0 is done: the
    // fades overlap.
    expect(rowOpacity(1, 2, n, 0.5 + 2.5 * u)).toBeLessThan(1);
    expect(rowOpacity(3, 2, n, 0.999)).toBeLessThan(1);
    expect(rowOpacity(3, 2, n, 1)).toBe(1);
  });
});

describe('the menu closing', () => {
  it.each([
    { t: 1, opacity: 1, growth: 1 },
    { t: 0.875, opacity: 0.5, growth: 1 },
    { t: 0.75, opacity: 0, growth: 1 },
    { t: 0, opacity: 0, growth: 0 },
  ])('at t $t: menu opacity $opacity, growth $growth', ({ t, opacity, growth }) => {
    expect(menuOpacity(t, true)).toBeCloseTo(opacity);
    // Growth is only ever 0 or 1 while closing, hence the exact comparison; the background keeps
    // its full size during the fade.
    expect(menuGrowth(t, true)).toBe(growth);
  });
});

describe('backgroundBand', () => {
  it.each([
    { case: 'the selected row at the start', r: 0, selected: 2, want: { top: 104, bottom: 152 } },
    { case: 'half grown', r: 0.5, selected: 2, want: { top: 52, bottom: 188 } },
    { case: 'the whole menu at the end', r: 1, selected: 2, want: { top: 0, bottom: 224 } },
    {
      case: 'a selected row past the end, kept inside',
      r: 0,
      selected: 9,
      want: { top: 176, bottom: 224 },
    },
  ])('$case', ({ r, selected, want }) => {
    // Row 2 starts at 2 × 48 + 8 = 104. Half grown, the top is 104 / 2 = 52 and the bottom 152 +
    // 72 / 2 = 188. Row 9 would start at 440 and is held at 224 - 48 = 176.
    expect(backgroundBand(224, selected, r)).toEqual(want);
  });
});

describe('materialElevationShadow', () => {
  it('casts the three layers of elevation 8 and 16, and nothing for elevations it does not define', () => {
    expect(materialElevationShadow(8)).toBe(
      '0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.1412), 0 3px 14px 2px rgba(0, 0, 0, 0.1216)',
    );
    expect(materialElevationShadow(16)).toContain('0 16px 24px 2px');
    // 7 lies right beside 8, so its undefined shows that elevations are not rounded to a defined
    // one.
    expect([0, 5, 7].map(materialElevationShadow)).toEqual([undefined, undefined, undefined]);
  });
});
