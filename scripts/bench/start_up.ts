// Start-up: from the navigation to the first content the shopper came for painted, in a fresh
// context. The app's splash holds for a fixed time by design; the caller takes that off.
//
// Waiting for a locator polls ever more slowly (up to half a second apart), which would add
// its own delay to the figure; so every element the page inserts is stamped, in the page, with
// the time of the first frame after its insertion, and the figure is the stamp of the content
// (or of the nearest inserted element around it).
import type { Browser } from 'playwright-core';
import type { BenchScreen } from './screens';
import { visitorPage } from './visitors';

const STAMP_INSERTIONS = `(() => {
  const stamp = (nodes) =>
    requestAnimationFrame(() => {
      const at = performance.now();
      for (const node of nodes) if (node.benchShownAt === undefined) node.benchShownAt = at;
    });
  new MutationObserver((records) => stamp(records.flatMap((record) => [...record.addedNodes])))
    .observe(document, { childList: true, subtree: true });
})()`;

export async function measureStartUp(
  browser: Browser,
  url: string,
  screen: Pick<BenchScreen, 'visitor' | 'shown'>,
): Promise<number> {
  const { context, page } = await visitorPage(browser, url, screen.visitor);
  try {
    await page.addInitScript(STAMP_INSERTIONS);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = screen.shown(page).first();
    await shown.waitFor();
    return await shown.evaluate(async (element) => {
      // Its stamp is written at the frame after its insertion.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      for (let node: Node | null = element; node; node = node.parentNode) {
        const at = (node as Node & { benchShownAt?: number }).benchShownAt;
        if (at !== undefined) return at;
      }
      return performance.now();
    });
  } finally {
    await context.close();
  }
}
