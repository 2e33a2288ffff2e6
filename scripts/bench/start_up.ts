// Start-up: from the navigation to the first content the shopper came for painted, in a fresh
// context. The app's splash holds for a fixed time by design; the caller takes that off.
import type { Browser } from 'playwright-core';
import type { BenchScreen } from './screens';
import { shownAt, stampInsertions } from './shown_stamp';
import { visitorPage } from './visitors';

export async function measureStartUp(
  browser: Browser,
  url: string,
  screen: Pick<BenchScreen, 'visitor' | 'shown'>,
): Promise<number> {
  const { context, page } = await visitorPage(browser, url, screen.visitor);
  try {
    await stampInsertions(page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = screen.shown(page).first();
    await shown.waitFor();
    return await shownAt(shown);
  } finally {
    await context.close();
  }
}
