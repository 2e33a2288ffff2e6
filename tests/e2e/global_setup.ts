// Starts the stand-in backend (with its test controls) and a build of the app against it, once
// for all browser tests.
import type { TestProject } from 'vitest/node';
import { startDemoBackend } from '../../demo-backend/server';
import { buildAndServeApp } from '../../scripts/serve_app';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiOrigin: string;
    uploadOrigin: string;
  }
}

export default async function setup(project: TestProject) {
  const backend = await startDemoBackend({ testControls: true });
  const app = await buildAndServeApp({
    apiOrigin: backend.apiOrigin,
    uploadOrigin: backend.uploadOrigin,
    outDir: 'dist-e2e',
    port: 0,
    withTestPages: true,
  });
  project.provide('appUrl', app.url);
  project.provide('apiOrigin', backend.apiOrigin);
  project.provide('uploadOrigin', backend.uploadOrigin);
  return async () => {
    await app.close();
    await backend.close();
  };
}
