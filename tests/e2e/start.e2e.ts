import { describe, expect, it } from 'vitest';
import { browserJourneys } from './fixture';

const journeys = browserJourneys();

describe('app start', () => {
  it('starts the root view in the phone frame', async () => {
    const { page } = await journeys.open();
    await page.getByTestId('phone-frame').waitFor();
    await expect(page.title()).resolves.toBe('Tolvane');
  });

  it('replaces a view that throws with the error view, whose button leads back home', async () => {
    // React reports the error it caught to the console.
    const { page } = await journeys.openTestPage('throwing_route', {
      allowConsole: ['this view cannot be built'],
    });
    await page.getByTestId('phone-frame').waitFor();
    await page.evaluate(() => window.openThrowingRoute());
    await page.getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Go back to Home' }).click();
    await page.getByText('Something went wrong').waitFor({ state: 'detached' });
  });
});
