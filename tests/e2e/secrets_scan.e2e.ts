// A member's secrets after a whole visit (a sign-in with the PIN, a cart edit, a sign-out): they
// show in no console line, no stored value in the clear, no cookie and no page address, and the
// access token goes only to the store's own hosts.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { VIP_NUMBER, VIP_TOKEN } from '../../demo-backend/testing';
import { browserJourneys, checkScreen } from './fixture';
import { signIn } from './journey_helpers';

const journeys = browserJourneys();
const LOCAL_NUMBER = VIP_NUMBER.replace(/^6/, '');
const PUSH_TOKEN_PATH = '/api/user/setfirebasetoken';
const CART_SELECTION = '/api/cart/selectcartitem';
const LOGOUT = '/api/user/logout';
/** The home start-up, which registers the push token, waits on the splash and several loads. */
const START_UP_MS = 10_000;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface SentWithToken {
  url: string;
  origin: string;
}

/** Every value the page keeps: localStorage, sessionStorage and each IndexedDB record as text. */
function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const values: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        values.push(`${key}=${storage.getItem(key)}`);
      }
    }
    // Bytes are read as text too, so that a secret stored as plain bytes is found.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([key, inner]) => `${key}:${asText(inner)}`)
          .join(',');
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const reading = database.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        values.push(...records.map((record) => `${name}/${store}: ${asText(record)}`));
      }
      database.close();
    }
    return values;
  });
}

async function registeredPushToken(): Promise<string> {
  let token: string | null = null;
  await expect
    .poll(
      async () => {
        const registration = (await journeys.requests()).find((r) => r.path === PUSH_TOKEN_PATH);
        token = registration ? new URLSearchParams(registration.query).get('token') : null;
        return token;
      },
      { timeout: START_UP_MS },
    )
    .toBeTruthy();
  return token ?? '';
}

/** A line taken out of the checkout selection on the Cart tab, and the cart that comes back. */
async function editCart(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
  await page.getByRole('checkbox').first().click();
  await expect
    .poll(async () => (await journeys.requests()).some((r) => r.path === CART_SELECTION))
    .toBe(true);
}

/** The profile's Log Out, confirmed; ends on the sign-in page. */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
  await checkScreen(page, 'secrets-sign-out-confirm');
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByLabel('Enter your phone number').waitFor();
  await expect
    .poll(async () => (await journeys.requests()).some((r) => r.path === LOGOUT))
    .toBe(true);
}

async function signInWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await signIn(page, LOCAL_NUMBER);
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
}

describe('secrets', () => {
  it('keeps the token, the PIN and the push token out of logs, storage and addresses', async () => {
    const { page: first, context } = await journeys.open('', {
      preferences: { onboarded: true },
      campaignPopup: true,
    });
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    const withToken: (SentWithToken | null)[] = [];
    context.on('console', (message) => consoleLines.push(message.text()));
    const watchAddresses = (page: Page) =>
      page.on('framenavigated', (frame) => addresses.push(frame.url()));
    watchAddresses(first);
    // The headers as the page sent them, read at once: a request still under way when its page
    // closes (the other tabs' code, fetched once Home is shown) has none left to read later.
    context.on('request', (request: Request) => {
      const carries = `${request.url()} ${request.headers().authorization ?? ''}`.includes(
        VIP_TOKEN,
      );
      withToken.push(
        carries ? { url: request.url(), origin: new URL(request.url()).origin } : null,
      );
    });

    await signInWithPin(first);
    // The sign-in registers the device's push token; the next start takes up the stored token.
    const appUrl = first.url();
    await first.close();
    const page = await context.newPage();
    watchAddresses(page);
    await page.goto(appUrl);
    const pushToken = await registeredPushToken();
    // That start also shows the member the campaign pop-up.
    const popup = page.getByRole('dialog');
    await popup.getByRole('button', { name: 'Close' }).waitFor();
    await checkScreen(page, 'secrets-campaign-popup');
    await popup.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'detached' });
    await editCart(page);
    await signOut(page);
    await page.waitForLoadState('networkidle');

    // The PIN's digits are also part of the demo number, which is kept by design.
    const secrets = [
      new RegExp(VIP_TOKEN),
      new RegExp(`(?<!\\d)${DEMO_PIN}(?!\\d)`),
      new RegExp(escaped(pushToken)),
    ];
    const cookies = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
    const places = {
      console: consoleLines,
      storage: await storedValues(page),
      cookies,
      addresses: [...addresses, page.url()],
    };
    for (const secret of secrets) {
      for (const [place, lines] of Object.entries(places)) {
        expect(
          lines.filter((line) => secret.test(line)),
          `${place}`,
        ).toEqual([]);
      }
    }

    const tokenHosts = new Set([journeys.backend.apiOrigin, journeys.backend.uploadOrigin]);
    const sent = withToken.filter((request) => request !== null);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((request) => !tokenHosts.has(request.origin))).toEqual([]);
  });
});
