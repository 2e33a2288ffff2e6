/*
 * Checks the menu's placement as plain arithmetic on a page of 390 by 800. There the menu may be
 * at most 800 - 96 = 704 high, and it normally stays between 48 and 752. Cases move the button
 * towards each edge to bring one limit into play at a time, and the last group covers the widening
 * of the button's rectangle that comes before placement.
 */
import { describe, expect, it } from 'vitest';
import { menuButtonRect, placeMenu, type Rect } from './dropdown_menu_layout';

/**
 * The default height equals a row's, so the term that centres the row on the button is zero unless
 * a test passes another height.
 */
const button = (top: number, left = 100, width = 200, height = 48): Rect => ({
  left,
  top,
  width,
  height,
});

const place = (rect: Rect, itemCount: number, selectedIndex: number, height = 800, width = 390) =>
  placeMenu({ buttonRect: rect, width, height, itemCount, selectedIndex, direction: 'ltr' });

describe('placeMenu', () => {
  it('puts the selected row exactly over the button when the menu fits', () => {
    const placed = place(button(400), 5, 2);
    // Row 2 starts 2 × 48 + 8 below the menu's top.
    expect(placed.top + 2 * 48 + 8).toBe(400);
    expect(placed).toMatchObject({ menuHeight: 5 * 48 + 16, initialScrollOffset: 0 });
  });

  it('centres the selected row on a button lower than a row', () => {
    // The row is 8 taller than the button, so the menu starts 4 higher: 400 - 8 - 4 = 388, and
    // both middles lie at 420.
    const placed = place(button(400, 100, 200, 40), 3, 0);
    expect(placed.top + 8 + 24).toBe(400 + 20);
  });

  it('caps a long list two rows short of the screen and scrolls the selected row over the button', () => {
    // Twenty rows need 976, capped at 704. Unlimited, the top would be 100 - 488 = -388; it is
    // held at 48, and the scroll makes up the rest: 488 - (100 - 48) = 436.
    const placed = place(button(100), 20, 10);
    expect(placed).toMatchObject({ menuHeight: 704, top: 48, initialScrollOffset: 436 });
    // The selected row, scrolled by the offset, lies over the button.
    expect(placed.top + 10 * 48 + 8 - placed.initialScrollOffset).toBe(100);
  });

  it.each([
    { case: 'a button less than a row from the top starts the menu at its top', top: 20, want: 20 },
    { case: 'any other button keeps the menu a row below the top', top: 60, want: 48 },
  ])('$case', ({ top, want }) => {
    // Row 3 over the button would put the top above the screen in both cases, so the limit
    // decides: the smaller of 48 and the button's own top.
    expect(place(button(top), 4, 3).top).toBe(want);
  });

  it('moves a menu that would end below the last row up by the difference', () => {
    // The menu would run from 692 to 948; its end is pulled back to 752, which puts the top at 496
    // and gives up the row's alignment with the button.
    const placed = place(button(700), 5, 0);
    expect(placed.top + placed.menuHeight).toBe(800 - 48);
  });

  it('lets a menu end at the bottom of a button that is lower than the last row', () => {
    // The button would end at 818 and is cut to the screen's 800. That is below 752, so it becomes
    // the lower limit.
    const placed = place(button(770), 3, 0);
    expect(placed.top + placed.menuHeight).toBe(800);
  });

  it.each([
    { case: 'in the screen', left: 100, width: 200, wantLeft: 100, wantWidth: 200 },
    { case: 'past the left edge', left: -16, width: 200, wantLeft: 8, wantWidth: 200 },
    { case: 'past the right edge', left: 300, width: 200, wantLeft: 182, wantWidth: 200 },
    { case: 'against the right edge', left: 262, width: 128, wantLeft: 254, wantWidth: 128 },
    { case: 'wider than the screen', left: -16, width: 430, wantLeft: 8, wantWidth: 374 },
  ])('keeps a menu $case 8 clear of the screen sides', ({ left, width, wantLeft, wantWidth }) => {
    // The width is cut to at most 390 - 16 = 374 before the left edge is limited to between 8 and
    // 382 less that width, which is 182 for a menu 200 wide.
    const placed = place(button(400, left, width), 3, 0);
    expect([placed.left, placed.width]).toEqual([wantLeft, wantWidth]);
  });

  it('lines a right-to-left menu up with the end edge', () => {
    const placed = placeMenu({
      buttonRect: button(400, 100, 200),
      width: 390,
      height: 800,
      itemCount: 3,
      selectedIndex: 0,
      direction: 'rtl',
    });
    // The right edge, 300, less the uncut width of 200.
    expect(placed.left).toBe(100);
  });
});

describe('menuButtonRect', () => {
  it.each([
    { aligned: false, direction: 'ltr' as const, want: { left: 84, width: 240 } },
    { aligned: false, direction: 'rtl' as const, want: { left: 76, width: 240 } },
    { aligned: true, direction: 'ltr' as const, want: { left: 100, width: 200 } },
  ])('aligned $aligned, $direction: $want', ({ aligned, direction, want }) => {
    // Left to right adds 16 on the left and 24 on the right: 100 - 16 = 84, and 200 + 40 = 240.
    // Right to left swaps the two, so only the left edge changes.
    expect(menuButtonRect(button(400), aligned, direction)).toMatchObject({ ...want, top: 400 });
  });
});
