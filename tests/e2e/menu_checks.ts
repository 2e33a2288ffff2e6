// A dropdown's open menu on the screen check: looked at once it has unfolded, so that the picture
// shows every row and the engine reads the rows as drawn.
import { basename } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { checkScreen } from './check_screen';

/** The menu's rows have all faded in. */
const unfolded = (page: Page) =>
  page
    .getByRole('listbox')
    .getByRole('option')
    .evaluateAll((rows) => rows.every((row) => getComputedStyle(row).opacity === '1'));

/**
 * Checks the screen with its menu open, as `NAME` prefixed with the journey file's name: a
 * helper that opens a menu for many files' journeys never has two of them write one picture.
 */
export async function checkOpenMenu(page: Page, name: string): Promise<void> {
  await page.getByRole('listbox').waitFor();
  await expect.poll(() => unfolded(page)).toBe(true);
  const file = basename(expect.getState().testPath ?? '', '.e2e.ts');
  await checkScreen(page, `${file}-${name}`);
}
