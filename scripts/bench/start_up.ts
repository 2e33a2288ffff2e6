// Start-up: from the navigation to the first content the shopper came for painted, in a fresh
// context. The app's splash holds for a fixed time by design; the caller takes that off.
import type { Browser } from 'playwright-core';
import type { BenchScreen } from './screens';
import { visitorPage } from './visitors';

export async function measureStartUp(
  browser: Browser,
  url: string,
  screen: Pick<BenchScreen, 'visitor' | 'shown'>,
): Promise<number> {
  const { context, page } = await visitorPage(browser, url, screen.visitor);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await screen.shown(page).first().waitFor();
    // The next frame is the one that paints it.
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
  } finally {
    await context.close();
  }
}
