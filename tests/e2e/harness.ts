// Opens the built app in the system Chromium at the phone viewport.
import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenedApp {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

export async function openApp(path = ''): Promise<OpenedApp> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests via npm test');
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
  await fetch(`${inject('apiOrigin')}/__test__/reset`, { method: 'POST' });
  await page.goto(new URL(path, inject('appUrl')).toString());
  return { browser, page, close: () => browser.close() };
}
