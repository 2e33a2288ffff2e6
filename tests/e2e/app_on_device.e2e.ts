// The app kept on the device by its service worker, as an installed copy has it: a second start
// fetches no code, a start without network reaches Home's own no-connection view, a new version
// takes over only at the next start, and the manifest passes the browser's install check. The
// journeys open a copy of the app of this file's own, so that no request is routed.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { LOOPBACK_ONLY_ARGS } from '../../scripts/chromium';
import { FeedNotifications, tapFeedNotification } from './campaign_journeys';
import { browserJourneys, checkScreen, PHONE_VIEWPORT } from './fixture';
import { ownCopy } from './own_copy';

const journeys = browserJourneys();
// The wallet is on in this deployment's remote values.
const copy = ownCopy('app-on-device', () => journeys.backend, { enable_giftcard_module: 'true' });
const GUEST = { preferences: { onboarded: true } };
const FIRST = '1.0.0';
const SECOND = '1.1.0';

beforeAll(() => copy.serve(FIRST));
afterAll(() => copy.close());

const homeShown = (page: Page) => page.getByRole('region', { name: 'New arrivals' }).waitFor();

/** Once the worker has kept the whole build and is in charge of the page. */
async function keptOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The entry script a version's page names. */
async function entryOf(version: string): Promise<string> {
  const page = await readFile(join(copy.folder(version), 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error(`The page of ${version} names no entry script`);
  return entry;
}

const runningEntry = (page: Page) =>
  page.evaluate(
    () =>
      new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '')
        .pathname,
  );

type WorkerVersion = { versionId: string; status: string };

/** Watches the worker's versions as the browser reports them until `found` finds one. */
async function workerVersion(
  page: Page,
  found: (versions: Map<string, string>) => string | undefined,
): Promise<string> {
  const session = await page.context().newCDPSession(page);
  const versions = new Map<string, string>();
  const version = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const { versionId, status } of updated as WorkerVersion[]) {
        versions.set(versionId, status);
      }
      const id = found(versions);
      if (id !== undefined) resolve(id);
    });
  });
  await session.send('ServiceWorker.enable');
  const id = await version;
  await session.detach();
  return id;
}

const withStatus = (status: string) => (versions: Map<string, string>) =>
  [...versions].find(([, each]) => each === status)?.[0];

/**
 * Every page of the app closed, then the app started again once the browser has handed over
 * to `waiting`, as it does on its own a moment after the last page has gone.
 */
async function startAgain(context: BrowserContext, waiting?: string): Promise<Page> {
  await Promise.all(context.pages().map((open) => open.close()));
  const page = await context.newPage();
  if (waiting) {
    await workerVersion(page, (versions) =>
      versions.get(waiting) === 'activated' ? waiting : undefined,
    );
  }
  await page.goto(copy.url);
  await homeShown(page);
  return page;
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

describe('a new version', () => {
  afterAll(() => copy.serve(FIRST));

  it('leaves the open app on its version, installs in the background and runs at the next start', async () => {
    const { page, context } = await journeys.open('', { ...GUEST, servedAt: copy.url });
    await homeShown(page);
    await keptOnDevice(page);
    expect(await runningEntry(page)).toBe(await entryOf(FIRST));

    await copy.serve(SECOND);
    expect(await entryOf(SECOND)).not.toBe(await entryOf(FIRST));
    // A screen whose code the open app has not loaded yet comes from the first version's files.
    const fetched = codeFromNetwork(page);
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByLabel('Enter your phone number').waitFor();
    expect(fetched).toEqual([]);

    // The start after the deployment still runs the first version, and finds the second.
    const found = await startAgain(context);
    expect(await runningEntry(found)).toBe(await entryOf(FIRST));
    const waiting = await workerVersion(found, withStatus('installed'));

    const next = await startAgain(context, waiting);
    expect(await runningEntry(next)).toBe(await entryOf(SECOND));
    await checkScreen(next, 'home-next-version');
  });
});

/** Each icon the served manifest names, as declared and as the browser draws it. */
function drawnIcons(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    const manifest = await (await fetch(link?.href ?? '')).json();
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    return Promise.all(
      icons.map(async ({ src, sizes, type, purpose }) => {
        const picture = new Image();
        picture.src = src;
        await picture.decode();
        const drawn = `${picture.naturalWidth}x${picture.naturalHeight}`;
        return `${type} ${sizes} ${purpose} drawn at ${drawn}`;
      }),
    );
  });
}

describe('installing', () => {
  // The check refuses any private window, which every context but a profile on disk is.
  it('offers PNG icons at 192 and 512 px and a maskable one, and passes the browser’s own installability check', async () => {
    const profile = await mkdtemp(join(tmpdir(), 'tolvane-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: inject('chromiumPath'),
      args: LOOPBACK_ONLY_ARGS,
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(copy.url);
      await page.getByText('WELCOME !').waitFor();
      const session = await context.newCDPSession(page);
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      expect((await session.send('Page.getAppManifest')).errors).toEqual([]);
      expect(await drawnIcons(page)).toEqual(
        expect.arrayContaining([
          'image/png 192x192 any drawn at 192x192',
          'image/png 512x512 any drawn at 512x512',
          'image/png 512x512 maskable drawn at 512x512',
        ]),
      );
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

describe('the store’s pictures', () => {
  /** The store's pictures asked for more than once since the test began. */
  async function picturesAskedAgain(): Promise<string[]> {
    const paths = (await journeys.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith('/pictures/'));
    return paths.filter((path, index) => paths.indexOf(path) !== index);
  }

  /** Once every picture on screen has arrived (or failed); those off screen load lazily. */
  const picturesIn = (page: Page) =>
    page.waitForFunction(() =>
      [...document.images].every((picture) => {
        const { top, bottom } = picture.getBoundingClientRect();
        const onScreen = picture.checkVisibility() && bottom > 0 && top < innerHeight;
        return picture.complete || !onScreen;
      }),
    );

  it('come from the device once fetched: a voucher’s in its detail, a stamp card’s when opened again', async () => {
    const { page } = await journeys.open('', { member: 'vip', servedAt: copy.url });
    await homeShown(page);
    await keptOnDevice(page);

    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Vouchers and gift cards' }).click();
    const voucher = page.getByRole('button', { name: /RM 30 off running shoes/ });
    await voucher.waitFor();
    await picturesIn(page);
    await voucher.click();
    await page.getByRole('heading', { name: 'Voucher Detail' }).waitFor();
    await picturesIn(page);
    // The full picture fades in over its blurred thumbnail.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => !(animation instanceof CSSTransition)),
    );
    await checkScreen(page, 'voucher-detail-from-device');
    expect(await picturesAskedAgain()).toEqual([]);

    await page.goto(copy.url);
    await homeShown(page);
    for (let opening = 0; opening < 2; opening++) {
      await tapFeedNotification(page, FeedNotifications.stampCard);
      await page.getByText(/^Expires on:/).waitFor();
      await picturesIn(page);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    expect(await picturesAskedAgain()).toEqual([]);
  });
});
