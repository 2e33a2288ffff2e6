// Builds the app for a given store backend and serves the build on loopback.
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { build, preview } from 'vite';
import { REMOTE_CONFIG_FILE } from '../src/platform/remote_config_file.ts';
import type { PolicyHosts } from './content_policy';
import { servedHeaders } from './served_headers';

/** The page through which the browser tests open pieces of the app on their own. */
const TEST_PAGES = 'tests/e2e/pages/index.html';

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export interface BuildAppOptions {
  /** The build's store API and image-upload origins; `app_settings.json` may replace them. */
  apiOrigin: string;
  uploadOrigin: string;
  outDir: string;
  /** Also build the browser tests' own pages (tests/e2e/pages/index.html?page=NAME). */
  withTestPages?: boolean;
  /** The deployment's remote values, written beside the build's index.html; none without. */
  remoteValues?: Record<string, string>;
  /** The version the build reports; package.json's by default. */
  appVersion?: string;
  /**
   * Also writes the chunks' source maps, into this folder and not the build's, so that a tool
   * can read them while the served build holds none and points to none.
   */
  sourceMapsDir?: string;
}

export interface ServeAppOptions extends BuildAppOptions {
  /** 0 picks a free port. */
  port: number;
}

const SOURCE_MAP = '.map';

function pageInputs(withTestPages: boolean): Record<string, string> {
  return withTestPages ? { main: 'index.html', testPages: TEST_PAGES } : { main: 'index.html' };
}

/** Moves every source map out of `outDir` into `mapsDir`, under the same relative path. */
async function moveSourceMaps(outDir: string, mapsDir: string): Promise<void> {
  await rm(mapsDir, { recursive: true, force: true });
  const files = await readdir(outDir, { recursive: true });
  for (const file of files.filter((name) => name.endsWith(SOURCE_MAP))) {
    await mkdir(dirname(join(mapsDir, file)), { recursive: true });
    await rename(join(outDir, file), join(mapsDir, file));
  }
}

export async function buildApp(options: BuildAppOptions): Promise<void> {
  process.env.VITE_STORE_API_ORIGIN = options.apiOrigin;
  process.env.VITE_IMAGE_UPLOAD_ORIGIN = options.uploadOrigin;
  // The test runner sets NODE_ENV=test, which would give React's development build: the tests
  // and the bench measure what a shopper gets.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'warn',
      ...(options.appVersion && {
        define: { __APP_VERSION__: JSON.stringify(options.appVersion) },
      }),
      build: {
        outDir: options.outDir,
        emptyOutDir: true,
        // Hidden: the chunks name no map, since none is served beside them.
        ...(options.sourceMapsDir && { sourcemap: 'hidden' as const }),
        rolldownOptions: { input: pageInputs(options.withTestPages ?? false) },
      },
    });
  } finally {
    if (runnerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnv;
  }
  if (options.sourceMapsDir) await moveSourceMaps(options.outDir, options.sourceMapsDir);
  if (options.remoteValues) {
    await writeFile(join(options.outDir, REMOTE_CONFIG_FILE), JSON.stringify(options.remoteValues));
  }
}

/** Serves a finished build from `outDir` with the headers for the hosts it talks to. */
export async function serveBuild(
  outDir: string,
  port: number,
  hosts: PolicyHosts,
): Promise<ServedApp> {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: port !== 0,
      headers: servedHeaders(hosts),
    },
  });
  const address = server.httpServer.address();
  const served = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${served}/`,
    close: () => server.close(),
  };
}

export async function buildAndServeApp(options: ServeAppOptions): Promise<ServedApp> {
  await buildApp(options);
  return serveBuild(options.outDir, options.port, {
    storeApiOrigin: options.apiOrigin,
    imageUploadOrigin: options.uploadOrigin,
  });
}
