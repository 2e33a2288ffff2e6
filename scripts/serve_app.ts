// Builds the app for a given stand-in backend and serves the build on loopback.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';

/** Pages that only the browser tests open: each mounts a piece of the app on its own. */
const TEST_PAGES_DIR = 'tests/e2e/pages';

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export interface ServeAppOptions {
  apiOrigin: string;
  uploadOrigin: string;
  outDir: string;
  port: number;
  /** Also build the browser tests' own pages (served under /tests/e2e/pages/). */
  withTestPages?: boolean;
}

function pageInputs(withTestPages: boolean): Record<string, string> {
  const inputs: Record<string, string> = { main: 'index.html' };
  if (!withTestPages) return inputs;
  for (const file of readdirSync(TEST_PAGES_DIR).filter((name) => name.endsWith('.html'))) {
    inputs[`test-${file.replace(/\.html$/, '')}`] = join(TEST_PAGES_DIR, file);
  }
  return inputs;
}

export async function buildAndServeApp(options: ServeAppOptions): Promise<ServedApp> {
  process.env.VITE_STORE_API_ORIGIN = options.apiOrigin;
  process.env.VITE_IMAGE_UPLOAD_ORIGIN = options.uploadOrigin;
  await build({
    logLevel: 'warn',
    build: {
      outDir: options.outDir,
      emptyOutDir: true,
      rolldownOptions: { input: pageInputs(options.withTestPages ?? false) },
    },
  });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: options.outDir },
    preview: { host: '127.0.0.1', port: options.port, strictPort: options.port !== 0 },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}
