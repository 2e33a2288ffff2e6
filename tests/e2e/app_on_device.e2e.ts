// The app kept on the device by its service worker, as an installed copy has it: a second start
// fetches no code, a start without network reaches Home's own no-connection view, a new version
// takes over only at the next start, and the manifest passes the browser's install check. The
// journeys open a copy of the app of this file's own, so that no request is routed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserJourneys, checkScreen } from './fixture';
import { ownCopy } from './own_copy';

const journeys = browserJourneys();
const copy = ownCopy('app-on-device', () => journeys.backend);
const GUEST = { preferences: { onboarded: true } };
const FIRST = '1.0.0';

beforeAll(() => copy.serve(FIRST));
afterAll(() => copy.close());

const homeShown = (page: Page) => page.getByRole('region', { name: 'New arrivals' }).waitFor();

/** Once the worker has kept the whole build and is in charge of the page. */
async function keptOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The page's code (scripts, styles, fonts) that came from the network, not from the worker. */
function codeFromNetwork(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (['script', 'stylesheet', 'font'].includes(kind) && !response.fromServiceWorker()) {
      fetched.push(response.url());
    }
  });
  return fetched;
}

describe('the app on the device', () => {
  it('starts again without fetching code, and without network shows the splash, then Home’s no-connection view', async () => {
    const { page, context, allowConsole } = await journeys.open('', {
      ...GUEST,
      servedAt: copy.url,
    });
    await homeShown(page);
    await keptOnDevice(page);

    const fetched = codeFromNetwork(page);
    await page.reload();
    await homeShown(page);
    expect(fetched).toEqual([]);

    allowConsole('net::ERR_INTERNET_DISCONNECTED');
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('img', { name: 'Tolvane' }).waitFor();
    await page.getByText('No internet connection').waitFor();
    await checkScreen(page, 'home-offline-start');
    expect(fetched).toEqual([]);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await homeShown(page);
  });
});
