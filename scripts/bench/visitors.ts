// What each kind of visitor has stored on the device when the app opens.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { PREFERENCES_PREFIX } from '../../src/platform/preferences.web';
import type { Visitor } from './screens';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

type StoredEntry = { name: string; value: string };

function storedEntries(visitor: Visitor): StoredEntry[] {
  if (visitor === 'new') return [];
  return [{ name: PREFERENCES_PREFIX + PreferenceKeys.onboarded, value: 'true' }];
}

/** Writes the visitor's entries into the storage of the page's origin. */
export async function storeVisitor(page: Page, visitor: Visitor): Promise<void> {
  await page.evaluate((entries) => {
    for (const { name, value } of entries) localStorage.setItem(name, value);
  }, storedEntries(visitor));
}

/** A fresh phone-sized context holding the visitor's stored state for the app's origin. */
export function visitorContext(
  browser: Browser,
  appUrl: string,
  visitor: Visitor,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    storageState: {
      cookies: [],
      origins: [{ origin: new URL(appUrl).origin, localStorage: storedEntries(visitor) }],
    },
  });
}
