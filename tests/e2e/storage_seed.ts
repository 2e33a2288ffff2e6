// What a signed-in member or a returning shopper has stored on the device, laid down through the
// seed page before the app opens. The browser tests and the bench share it.
import type { Page } from 'playwright-core';
import { CLASSIC_NUMBER, CLASSIC_TOKEN, VIP_NUMBER, VIP_TOKEN } from '../../demo-backend/testing';
import { PreferenceKeys, SecureStorageKeys } from '../../src/config/storage_keys';
import type { StorageSeed } from './pages/seed_storage';

export const TEST_PAGES = 'tests/e2e/pages/index.html';
const SEED_PAGE = 'seed_storage';

const DEMO_MEMBERS = {
  vip: { token: VIP_TOKEN, phoneNumber: VIP_NUMBER },
  classic: { token: CLASSIC_TOKEN, phoneNumber: CLASSIC_NUMBER },
} as const;

export type DemoMember = keyof typeof DEMO_MEMBERS;

export function storageSeed(
  member: DemoMember | undefined,
  preferences: Record<string, string | boolean> | undefined,
): StorageSeed | null {
  const signedIn = member ? DEMO_MEMBERS[member] : null;
  if (!signedIn && !preferences) return null;
  // A signed-in member has finished the first run: otherwise start-up wipes the token.
  const memberPreferences: Record<string, string | boolean> = signedIn
    ? {
        [PreferenceKeys.onboarded]: true,
        [PreferenceKeys.phoneNumber]: signedIn.phoneNumber,
        [PreferenceKeys.socialLogin]: false,
      }
    : {};
  return {
    secure: signedIn ? { [SecureStorageKeys.accessToken]: signedIn.token } : {},
    preferences: { ...memberPreferences, ...preferences },
  };
}

/** Opens the seed page of the app at `appUrl` and stores `seed` with the app's own stores. */
export async function seedStorage(page: Page, appUrl: string, seed: StorageSeed): Promise<void> {
  await page.goto(new URL(`${TEST_PAGES}?page=${SEED_PAGE}`, appUrl).toString());
  await page.waitForFunction(() => window.seedStorage !== undefined);
  await page.evaluate((entries) => window.seedStorage?.(entries), seed);
}
