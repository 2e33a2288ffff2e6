// Every screen a journey reaches: a full-page picture to look at after the run, and the
// accessibility engine's check, which fails on any serious or critical problem.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const SCREENS_DIR = join('test-results', 'screens');

const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** WCAG 2.2 A and AA and the engine's best practices: every rule it runs by default, and tap-target size. */
const CHECKED_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const SCREEN_NAME = /^[a-z0-9][a-z0-9_-]*$/i;
/** Elements listed per problem; the rest are counted. */
const SHOWN_ELEMENTS = 5;

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function described(violation: Violation): string {
  const elements = violation.nodes
    .slice(0, SHOWN_ELEMENTS)
    .map(
      (node) =>
        `    at ${node.target.join(' ')}: ${node.html}\n      ${node.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`,
    );
  const more = violation.nodes.length - SHOWN_ELEMENTS;
  if (more > 0) elements.push(`    and ${more} more`);
  return [
    `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})`,
    ...elements,
  ].join('\n');
}

/** Saves test-results/screens/NAME.png, then fails on serious or critical accessibility problems. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  if (!SCREEN_NAME.test(name)) {
    throw new Error(`A screen name is letters, digits, "-" and "_", not "${name}"`);
  }
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`), fullPage: true });
  const { violations } = await new AxeBuilder({ page }).withTags(CHECKED_TAGS).analyze();
  const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  if (failing.length > 0) {
    throw new Error(
      `Screen "${name}" has ${failing.length} serious or critical accessibility problem(s):\n${failing.map(described).join('\n')}`,
    );
  }
}
