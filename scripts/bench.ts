// `npm run bench`: builds the app and the floor page, serves both on loopback, measures every
// screen that exists beside the floor and prints the table and the budget; the whole result is
// written as JSON. `--tiny` makes one quick pass (one Lighthouse run, a small catalogue) and
// `--out FILE` writes the JSON elsewhere; `--grid` scrolls only the product grid (`--trace` also
// tells where its main thread went).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { runGridBench } from './bench/grid_only';
import { printResult } from './bench/print_result';
import { progress } from './bench/progress';
import { runBench } from './bench/run_bench';
import { serveBenchPages } from './bench/serve_pages';
import { ensureChromium } from './chromium';

const FULL = { runs: 3, products: 2_000 };
const TINY = { runs: 1, products: 200 };

const { values } = parseArgs({
  options: {
    tiny: { type: 'boolean', default: false },
    out: { type: 'string', default: 'bench/last.json' },
    grid: { type: 'boolean', default: false },
    trace: { type: 'boolean', default: false },
  },
});

const executablePath = ensureChromium();
progress('Building the app and the floor page');
const pages = await serveBenchPages();
try {
  progress(`Measuring: app ${pages.appUrl}, floor ${pages.floorUrl}`);
  const options = values.tiny ? TINY : FULL;
  if (values.grid) {
    await runGridBench(pages, executablePath, options, values.trace);
  } else {
    const result = await runBench(pages, executablePath, options);
    await mkdir(dirname(values.out), { recursive: true });
    await writeFile(values.out, `${JSON.stringify(result, null, 2)}\n`);
    printResult(result, values.out);
  }
} finally {
  await pages.close();
}
