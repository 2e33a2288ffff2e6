// Who opens the app, and what each has stored on the device when it opens: a first visit, a
// shopper who has seen the onboarding, or a signed-in member. The state is laid down through the
// seed page that the bench builds beside the app.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { seedStorage, storageSeed } from '../../tests/e2e/storage_seed';

export type Visitor = 'new' | 'returning' | 'member';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const SEEDS = {
  new: null,
  returning: storageSeed(undefined, { [PreferenceKeys.onboarded]: true }),
  member: storageSeed('vip', undefined),
};

/** Stores the visitor's state for the app at `appUrl`; the page is left on the seed page. */
export async function storeVisitor(page: Page, appUrl: string, visitor: Visitor): Promise<void> {
  const seed = SEEDS[visitor];
  if (seed) await seedStorage(page, appUrl, seed);
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
}

/** A fresh phone-sized page with the visitor's state stored, not yet on the app. */
export async function visitorPage(browser: Browser, appUrl: string, visitor: Visitor) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await storeVisitor(page, appUrl, visitor);
  return { context, page };
}
