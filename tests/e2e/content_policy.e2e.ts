/*
 * Checks in a browser that the app shell loads under its content security policy without a
 * violation, and that the policy then refuses an inline script. The violations pile up in a list
 * on the page's `window`, which the test reads back through `page.evaluate`. The recorder must be
 * added before the reload, because an init script runs only in documents loaded after it was
 * added.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys } from './fixture';

const journeys = browserJourneys();

declare global {
  interface Window {
    policyViolations?: string[];
    injectedScriptRan?: boolean;
  }
}

/** Records every report of the page's content policy from before the app's first script. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

describe('content policy', () => {
  it('loads the shell with no violation, and refuses an inline script', async () => {
    const { page, allowConsole } = await journeys.open('', { member: 'vip' });
    await recordViolations(page);
    const answer = await page.reload();
    const policy = answer?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:*");
    await page.getByTestId('phone-frame').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

    allowConsole(/Executing inline script violates/);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true;';
      document.head.append(script);
    });
    await expect.poll(() => page.evaluate(() => window.policyViolations?.length)).toBe(1);
    // Read only after the violation has been recorded, so undefined means the script was refused,
    // not merely late.
    expect(await page.evaluate(() => window.injectedScriptRan)).toBeUndefined();
  });
});
