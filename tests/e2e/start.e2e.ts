import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type OpenedApp, openApp } from './harness';

describe('app start', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('shows the app in the phone viewport', async () => {
    await expect(app.page.title()).resolves.toBe('Tolvane');
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
  });
});
