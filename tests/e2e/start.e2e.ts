/*
 * Opens the app in a real browser and checks what a start depends on: the root view in its frame,
 * the static files served with the shell, and the view that replaces a broken one. Each test opens
 * its own page through the shared journeys object, then waits for visible elements before it
 * asserts.
 */
import { describe, expect, it } from 'vitest';
import { browserJourneys } from './fixture';

const journeys = browserJourneys();

describe('app start', () => {
  it('starts the root view in the phone frame', async () => {
    const { page } = await journeys.open();
    await page.getByTestId('phone-frame').waitFor();
    await expect(page.title()).resolves.toBe('Tolvane');
  });

  it('opens the shell as served, with its icon and manifest, and not one failed request or console error', async () => {
    const { page, context } = await journeys.open('', { preferences: { onboarded: true } });
    // Holds both error statuses and requests that got no response. A 404 is still a response, so
    // it would never reach the requestfailed listener.
    const failed: string[] = [];
    context.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    context.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    await page.getByRole('region', { name: 'New arrivals' }).waitFor();
    // Fetching inside the page resolves paths against the app's own origin, and lets the listeners
    // above see these requests too.
    const served = await page.evaluate(async () => {
      const read = async (selector: string) => {
        const link = document.querySelector<HTMLLinkElement>(selector);
        // A missing link tag gives 0, which fails the comparison with 200 below instead of
        // throwing here.
        return link ? (await fetch(link.href)).status : 0;
      };
      const manifest = await (await fetch('/manifest.webmanifest')).json();
      const remoteValues = await (await fetch('/remote_config.json')).json();
      return {
        icon: await read('link[rel="icon"]'),
        manifest: await read('link[rel="manifest"]'),
        manifestIcons: manifest.icons.length,
        remoteValues,
      };
    });
    expect(served).toEqual({ icon: 200, manifest: 200, manifestIcons: 4, remoteValues: {} });
    expect(failed).toEqual([]);
    // Console errors fail the test in the fixture's own check, after it.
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
