/*
 * Opens the phone frame's test page at a phone's size and on a wide screen, and checks the size
 * reported to the app.
 */
import { describe, expect, it } from 'vitest';
import { browserJourneys } from './fixture';

const journeys = browserJourneys();

describe('phone frame', () => {
  it('fills a phone screen and reports its size to the app', async () => {
    const { page } = await journeys.openTestPage('phone_frame');
    await expect(page.getByTestId('reported-size').textContent()).resolves.toBe('390x844');
  });

  it('stays a phone-width column on a wide screen', async () => {
    const { page } = await journeys.openTestPage('phone_frame');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The resize reaches the page's text with a delay, so the box is measured only once the new
    // size shows.
    await page.waitForFunction(
      () => document.querySelector('[data-testid=reported-size]')?.textContent === '430x800',
    );
    const box = await page.getByTestId('phone-frame').boundingBox();
    expect(box).toMatchObject({ x: (1280 - 430) / 2, width: 430 });
  });
});
