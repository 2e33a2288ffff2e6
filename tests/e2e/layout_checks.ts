// Where things are drawn, for the faults only the browser's layout shows: a tap target too small
// to hit, a control drawn over another or against it, one past the edge of the screen.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { MIN_TAP_TARGET } from '../../src/themes/dimensions';
import { PHONE_VIEWPORT } from './fixture';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The least room a control keeps from the next one, or from a side of the screen. */
export const CLEARANCE = 8;
/** Layout rounding: boxes this close count as touching, not overlapping. */
const TOLERANCE = 0.5;

/** Where its box lies, drawn or cut off. */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on the page`);
  return box;
}

/** The part of it that is drawn, and so answers taps: its box as the boxes that clip it cut it. */
async function drawnBoxOf(locator: Locator): Promise<Box> {
  const box = await locator.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  if (box.width <= 0 || box.height <= 0) throw new Error(`${locator} is not drawn`);
  return box;
}

/** A finger can hit it: at least a tap target wide and high. */
export async function expectTapTarget(locator: Locator): Promise<void> {
  const { width, height } = await drawnBoxOf(locator);
  const size = `${locator}: ${width} x ${height}`;
  expect(Math.min(width, height), size).toBeGreaterThanOrEqual(MIN_TAP_TARGET);
}

/** The space between two boxes, side by side or one above the other; negative when they overlap. */
function gapBetween(one: Box, other: Box): number {
  const across = Math.max(other.x - (one.x + one.width), one.x - (other.x + other.width));
  const down = Math.max(other.y - (one.y + one.height), one.y - (other.y + other.height));
  return Math.max(across, down);
}

/** At least `gap` apart: neither drawn over nor against the other. */
export async function expectApart(one: Locator, other: Locator, gap: number): Promise<void> {
  const between = gapBetween(await drawnBoxOf(one), await drawnBoxOf(other));
  expect(between, `${one} to ${other}`).toBeGreaterThanOrEqual(gap - TOLERANCE);
}

/** Seen whole on the phone's screen, at least `margin` from its left and right edges. */
export async function expectOnScreen(locator: Locator, margin = CLEARANCE): Promise<void> {
  const { x, width } = await boxOf(locator);
  expect(x, `${locator}: left edge`).toBeGreaterThanOrEqual(margin - TOLERANCE);
  expect(x + width, `${locator}: right edge`).toBeLessThanOrEqual(
    PHONE_VIEWPORT.width - margin + TOLERANCE,
  );
}

/** Drawn wholly within `outer`. */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const box = await boxOf(inner);
  const bounds = await boxOf(outer);
  const outside = Math.max(
    bounds.x - box.x,
    bounds.y - box.y,
    box.x + box.width - (bounds.x + bounds.width),
    box.y + box.height - (bounds.y + bounds.height),
  );
  expect(outside, `${inner} past the edge of ${outer}`).toBeLessThanOrEqual(TOLERANCE);
}

/**
 * Its text shown whole, however long what stands beside it: as wide as the text is on one line,
 * measured on a copy laid out beside it with all the room it wants.
 */
export async function expectWhole(label: Locator): Promise<void> {
  const { shown, wanted } = await label.evaluate((element) => {
    const copy = element.cloneNode(true) as HTMLElement;
    Object.assign(copy.style, {
      position: 'absolute',
      width: 'max-content',
      maxWidth: 'none',
      visibility: 'hidden',
    });
    element.after(copy);
    const wanted = copy.getBoundingClientRect().width;
    copy.remove();
    return { shown: element.getBoundingClientRect().width, wanted };
  });
  expect(shown, `${label}: width`).toBeGreaterThanOrEqual(wanted - TOLERANCE);
  await expectOnScreen(label);
}
