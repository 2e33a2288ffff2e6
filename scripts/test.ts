// `npm test`: type check, lint, unit and component tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureChromium } from './chromium';

function step(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

const bin = (name: string) => `node_modules/.bin/${name}`;

step('Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('Lint', bin('biome'), ['check', '.']);
step('Unit and component tests', bin('vitest'), ['run']);
const chromium = ensureChromium();
step('Browser tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts'], {
  CHROMIUM_PATH: chromium,
});

// The bench is not a test, but one quick pass keeps it from rotting: it must finish and write its
// result. Its figures are not judged here.
const BENCH_RESULT = '.cache/bench-quick.json';
step('Bench, one quick pass', bin('tsx'), ['scripts/bench.ts', '--tiny', '--out', BENCH_RESULT], {
  CHROMIUM_PATH: chromium,
});
const written = JSON.parse(readFileSync(BENCH_RESULT, 'utf8')) as { screens?: unknown[] };
if (!Array.isArray(written.screens) || written.screens.length === 0) {
  console.error(`\nThe bench wrote no screens to ${BENCH_RESULT}.`);
  process.exit(1);
}
