// `npm test`: type check, lint, unit and component tests, then the browser tests.
import { spawnSync } from 'node:child_process';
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
