// When an element was first on screen, in the page's clock. Waiting for a locator polls ever more
// slowly (up to half a second apart), which would add its own delay to the figure; so every
// element the page inserts is stamped, in the page, with the time of the first frame after its
// insertion, and an element's time is its stamp (or that of the nearest inserted element around
// it).
import type { Locator, Page } from 'playwright-core';

const STAMP_INSERTIONS = `(() => {
  const stamp = (nodes) =>
    requestAnimationFrame(() => {
      const at = performance.now();
      for (const node of nodes) if (node.benchShownAt === undefined) node.benchShownAt = at;
    });
  new MutationObserver((records) => stamp(records.flatMap((record) => [...record.addedNodes])))
    .observe(document, { childList: true, subtree: true });
})()`;

/** Stamps what the page inserts from its next navigation on. */
export const stampInsertions = (page: Page) => page.addInitScript(STAMP_INSERTIONS);

/** When `shown`, which is on view, was first on screen. */
export function shownAt(shown: Locator): Promise<number> {
  return shown.evaluate(async (element) => {
    // Its stamp is written at the frame after its insertion.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let node: Node | null = element; node; node = node.parentNode) {
      const at = (node as Node & { benchShownAt?: number }).benchShownAt;
      if (at !== undefined) return at;
    }
    return performance.now();
  });
}
