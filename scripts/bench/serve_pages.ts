// What the bench measures, built and served on loopback: the app against its own stand-in backend
// (with the test controls, for the large catalogue) and the floor page. The seed page, through
// which a visitor's stored state is laid down, is built on its own into the app's folder, so that
// it changes nothing of the app's own chunks.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { TEST_PAGES } from '../../tests/e2e/storage_seed';
import { buildApp, type ServedApp, serveBuild } from '../serve_app';

export interface BenchPages {
  appUrl: string;
  /** The source maps of the app's build, kept apart from what is served. */
  appSourceMaps: string;
  floorUrl: string;
  /** The floor's product grid, reading the catalogue from the stand-in. */
  floorGridUrl: string;
  backend: DemoBackend;
  /** Puts the stand-in back to its seeded state between measures. */
  resetBackend(): Promise<void>;
  close(): Promise<void>;
}

const FLOOR_SOURCE = join(import.meta.dirname, 'floor');
const OUT = join(import.meta.dirname, '..', '..', 'dist-bench');

async function buildAndServeFloor(): Promise<ServedApp> {
  const outDir = join(OUT, 'floor');
  const shared = { configFile: false as const, root: FLOOR_SOURCE, logLevel: 'warn' as const };
  const input = { index: join(FLOOR_SOURCE, 'index.html'), grid: join(FLOOR_SOURCE, 'grid.html') };
  await build({
    ...shared,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
  const server = await preview({
    ...shared,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export async function serveBenchPages(): Promise<BenchPages> {
  const backend = await startDemoBackend({ testControls: true });
  const outDir = join(OUT, 'app');
  const sourceMapsDir = join(OUT, 'app-maps');
  await buildApp({
    apiOrigin: backend.apiOrigin,
    uploadOrigin: backend.uploadOrigin,
    outDir,
    sourceMapsDir,
  });
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: false, rolldownOptions: { input: { seed: TEST_PAGES } } },
  });
  const app = await serveBuild(outDir, 0, {
    storeApiOrigin: backend.apiOrigin,
    imageUploadOrigin: backend.uploadOrigin,
  });
  const floor = await buildAndServeFloor();
  return {
    appUrl: app.url,
    appSourceMaps: sourceMapsDir,
    floorUrl: floor.url,
    floorGridUrl: `${floor.url}grid.html?api=${encodeURIComponent(backend.apiOrigin)}`,
    backend,
    resetBackend: async () => {
      await fetch(`${backend.apiOrigin}/__test__/reset`, { method: 'POST' });
    },
    close: async () => {
      await Promise.all([app.close(), floor.close()]);
      await backend.close();
    },
  };
}
