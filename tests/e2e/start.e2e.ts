import { afterEach, describe, expect, it } from 'vitest';
import { type OpenedApp, openApp, openTestPage } from './harness';

describe('app start', () => {
  let app: OpenedApp;
  afterEach(() => app.close());

  it('starts the root view in the phone frame', async () => {
    app = await openApp();
    await app.page.getByTestId('phone-frame').waitFor();
    await expect(app.page.title()).resolves.toBe('Tolvane');
  });

  it('replaces a view that throws with the error view, whose button leads back home', async () => {
    app = await openTestPage('throwing_route');
    await app.page.getByTestId('phone-frame').waitFor();
    await app.page.evaluate(() => window.openThrowingRoute());
    await app.page.getByText('Something went wrong').waitFor();
    await app.page.getByRole('button', { name: 'Go back to Home' }).click();
    await app.page.getByText('Something went wrong').waitFor({ state: 'detached' });
  });
});
