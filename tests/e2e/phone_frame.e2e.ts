import { afterEach, describe, expect, it } from 'vitest';
import { type OpenedApp, openTestPage } from './harness';

describe('phone frame', () => {
  let app: OpenedApp;
  afterEach(() => app.close());

  it('fills a phone screen and reports its size to the app', async () => {
    app = await openTestPage('phone_frame');
    await expect(app.page.getByTestId('reported-size').textContent()).resolves.toBe('390x844');
  });

  it('stays a phone-width column on a wide screen', async () => {
    app = await openTestPage('phone_frame');
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid=reported-size]')?.textContent === '430x800',
    );
    const box = await app.page.getByTestId('phone-frame').boundingBox();
    expect(box).toMatchObject({ x: (1280 - 430) / 2, width: 430 });
  });
});
