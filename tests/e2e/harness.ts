// Opens the built app in the system Chromium at the phone viewport.
import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { ensureChromium } from '../../scripts/chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenedApp {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** Opens one of the browser tests' own pages (tests/e2e/pages/NAME.tsx). */
export function openTestPage(name: string): Promise<OpenedApp> {
  // The name is encoded so that a character such as `&` or `#` stays inside the `page` parameter.
  return openApp(`tests/e2e/pages/index.html?page=${encodeURIComponent(name)}`);
}

export async function openApp(path = ''): Promise<OpenedApp> {
  const executablePath = ensureChromium();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Awaited before the first navigation, so the reset has been answered before the app can send
  // requests of its own.
  await fetch(`${inject('apiOrigin')}/__test__/reset`, { method: 'POST' });
  // An empty path resolves to `appUrl` itself, and a relative one resolves against it.
  await page.goto(new URL(path, inject('appUrl')).toString());
  // Closing the browser also closes the context and the page made in it.
  return { browser, page, close: () => browser.close() };
}
