// Builds the app for a given stand-in backend and serves the build on loopback.
import { build, preview } from 'vite';

/** The page through which the browser tests open pieces of the app on their own. */
const TEST_PAGES = 'tests/e2e/pages/index.html';

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export interface ServeAppOptions {
  apiOrigin: string;
  uploadOrigin: string;
  outDir: string;
  port: number;
  /** Also build the browser tests' own pages (tests/e2e/pages/index.html?page=NAME). */
  withTestPages?: boolean;
}

function pageInputs(withTestPages: boolean): Record<string, string> {
  return withTestPages ? { main: 'index.html', testPages: TEST_PAGES } : { main: 'index.html' };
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
