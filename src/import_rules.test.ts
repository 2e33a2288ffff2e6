// @vitest-environment node
// The import rules hold the layers apart: no import circle, and nothing below the screens
// reaches into them. Each case lints a throw-away folder of files that break one rule.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The process id keeps test runs going on side by side from deleting each other's probes. The
 * folder lies directly under src, so the "../" paths in the probe texts resolve from there.
 */
const probeDir = join('src', `import_rules_probe_${process.pid}`);
// The kit's rule holds for files directly in its folder, so its probe is a lone file there.
const kitProbe = join('src', 'widgets', `import_rules_probe_${process.pid}.ts`);

/**
 * With force, a probe that does not exist is no error, so this can run before the first one is
 * written.
 */
function removeProbes() {
  rmSync(probeDir, { recursive: true, force: true });
  rmSync(kitProbe, { force: true });
}

/**
 * Joins both output streams, so a case can look for a diagnostic without knowing where Biome
 * prints it. The binary's path is relative, so the tests must run from the project root.
 */
function biomeLint(path: string): string {
  const run = spawnSync('node_modules/.bin/biome', ['lint', path], { encoding: 'utf8' });
  return `${run.stdout}${run.stderr}`;
}

/**
 * Lints the folder as a whole, since the circle case needs both of its files present. Clearing
 * first keeps a file of an earlier case, such as b.ts, out of this one's output.
 */
function lint(files: Record<string, string>): string {
  removeProbes();
  mkdirSync(probeDir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(probeDir, name), text);
  return biomeLint(probeDir);
}

function lintKitFile(text: string): string {
  removeProbes();
  writeFileSync(kitProbe, text);
  return biomeLint(kitProbe);
}

// The helpers clear before they write, not after, so the last probe is still on disk when the
// cases end.
afterAll(removeProbes);

describe('import rules', () => {
  it.each([
    [
      'a circle of imports',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'lint/suspicious/noImportCycles',
    ],
    [
      'a screen imported from below the screens',
      { 'a.ts': "export { SplashScreen } from '../screens/shell/splash_screen';\n" },
      'Only the screens and the root view import a screen',
    ],
    [
      'the route table imported outside the root view',
      { 'a.ts': "export { Router } from '../config/routes';\n" },
      'Only the root view imports the route table',
    ],
    [
      'a toolkit file imported past its index',
      { 'a.ts': "export { Navigator } from '../toolkit/navigator';\n" },
      'Import the toolkit through its index',
    ],
  ])('refuses %s', (_, files, diagnostic) => {
    expect(lint(files)).toContain(diagnostic);
  });

  it('refuses an app state holder in a kit view, and admits it in an area folder', () => {
    // One import text serves both places: "../provider" leads to the same folder from src/widgets
    // and from the probe folder, so only the location of the importing file differs.
    const holder = "export { CartProvider } from '../provider/cart_provider';\n";
    expect(lintKitFile(holder)).toContain('The kit takes props');
    const output = lint({ 'a.ts': "export { CartProvider } from '../provider/cart_provider';\n" });
    expect(output).not.toMatch(/noRestrictedImports/);
  });

  it('accepts imports that keep to the layers', () => {
    const output = lint({
      'a.ts':
        "import { RouteNames } from '../config/route_names';\nexport const a = RouteNames.login;\n",
    });
    // Looks for the two import rules alone, so a finding of some other rule does not fail the
    // case.
    expect(output).not.toMatch(/noImportCycles|noRestrictedImports/);
  });
});
