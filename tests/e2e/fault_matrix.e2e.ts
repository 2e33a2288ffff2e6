// Every screen that loads or sends something, against each way its request can fail: the screen
// says what went wrong in its error panel or message dialog, is never left blank or on a spinner,
// keeps what the member typed, and a refused session (401) signs the member out once, onto the
// sign-in page. A late answer (3 s) is waited for. Later screens add their rows to SCREENS.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../demo-backend/faults';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { VIP_NUMBER } from '../../demo-backend/testing';
import { browserJourneys, type OpenOptions } from './fixture';

const journeys = browserJourneys();

const LOCAL_NUMBER = VIP_NUMBER.replace(/^6/, '');
const LOGOUT = '/api/user/logout';
const LATE_ANSWER_MS = 3_000;

type FaultKind = '500' | '401' | 'malformed' | 'dropped' | 'late';

const FAULTS: Record<FaultKind, Omit<Fault, 'path'>> = {
  '500': { status: 500, body: { message: 'Internal error' } },
  '401': { status: 401, body: { message: 'Unauthorized' } },
  malformed: { malformed: true },
  dropped: { drop: true },
  late: { delayMs: LATE_ANSWER_MS },
};

/** What the member is told, in the app's own error texts. */
const TOLD: Record<Exclude<FaultKind, 'late'>, string> = {
  '500': 'Server error',
  '401': 'Not authorized',
  // An answer that cannot be read fails like a lost connection, as the HTTP client types it.
  malformed: 'No internet connection',
  dropped: 'No internet connection',
};

interface MatrixRow {
  screen: string;
  /** A guest's screen: its endpoints never answer 401, so that case does not arise. */
  guest?: true;
  /** The request the screen depends on. */
  path: string;
  open: OpenOptions;
  /** From the app's first screen to the screen, all but its request. */
  reach(page: Page): Promise<void>;
  /** Sends the request (a load, or the form's own). */
  send(page: Page): Promise<void>;
  /** What shows once the answer has come. */
  answered(page: Page): Promise<void>;
  /** Checks that what the member typed or held is still there after a failure. */
  kept(page: Page): Promise<void>;
}

const numberField = (page: Page) => page.getByLabel('Enter your phone number');
const pinField = (page: Page) => page.getByLabel('One-time PIN');

async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await numberField(page).fill(LOCAL_NUMBER);
}

const SCREENS: MatrixRow[] = [
  {
    screen: 'sign-in',
    guest: true,
    path: '/api/auth/checkuserexists',
    open: { preferences: { onboarded: true } },
    reach: openSignIn,
    send: (page) => page.getByRole('button', { name: 'Sign In' }).click(),
    answered: (page) => pinField(page).waitFor(),
    kept: async (page) => expect(await numberField(page).inputValue()).toBe(LOCAL_NUMBER),
  },
  {
    screen: 'one-time PIN',
    guest: true,
    path: '/api/auth/loginconfirmverificationcode',
    open: { preferences: { onboarded: true } },
    reach: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await pinField(page).waitFor();
    },
    send: (page) => pinField(page).fill(DEMO_PIN),
    answered: (page) => page.getByRole('navigation', { name: 'Main' }).waitFor(),
    // The page clears the PIN it sent, by design, so that the next one can be typed at once.
    kept: async (page) => expect(await pinField(page).inputValue()).toBe(''),
  },
];

/** Neither a blank screen nor a spinner: some text or control is on view, and no progress bar. */
async function expectSettled(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
}

async function switchFaultTo(path: string, kind: FaultKind): Promise<void> {
  await fetch(`${journeys.backend.apiOrigin}/__test__/faults`, { method: 'DELETE' });
  // For the rest of the case: the browser itself sends a GET again once on a dropped connection.
  await journeys.switchFault({ path, ...FAULTS[kind] });
}

/** Sends the row's request into the fault, reads the message and closes it. */
async function failOnce(page: Page, row: MatrixRow, kind: Exclude<FaultKind, 'late'>) {
  await switchFaultTo(row.path, kind);
  await row.send(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText(TOLD[kind]).waitFor();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expectSettled(page);
}

// The failures that leave the member on the screen run one after another on one page, each from
// where the one before left it; the late answer, which lets the screen go on, comes last.
const RECOVERABLE = ['500', 'malformed', 'dropped'] as const;

describe('fault matrix', () => {
  it.each(SCREENS)('$screen: $path failing, then answering late', async (row) => {
    const { page } = await journeys.open('', row.open);
    await row.reach(page);
    for (const kind of RECOVERABLE) {
      await failOnce(page, row, kind);
      await row.kept(page);
    }
    await switchFaultTo(row.path, 'late');
    await row.send(page);
    await row.answered(page);
    await expectSettled(page);
  });

  it.each(SCREENS.filter((row) => !row.guest))('$screen: $path refused with 401', async (row) => {
    const { page } = await journeys.open('', row.open);
    await row.reach(page);
    await failOnce(page, row, '401');
    const logouts = (await journeys.requests()).filter((request) => request.path === LOGOUT);
    expect(logouts).toHaveLength(1);
    await numberField(page).waitFor();
    expect(await numberField(page).inputValue()).toBe('');
  });
});
