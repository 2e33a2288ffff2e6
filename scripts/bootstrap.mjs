// Entry point of `npm start` and `npm test`: makes sure the npm packages are installed,
// then hands over to the TypeScript task script of the same name.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const task = process.argv[2];
const tsx = join(root, 'node_modules', '.bin', 'tsx');

if (!existsSync(tsx)) {
  console.log('Installing npm packages (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const run = spawnSync(tsx, [join(root, 'scripts', `${task}.ts`), ...process.argv.slice(3)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
