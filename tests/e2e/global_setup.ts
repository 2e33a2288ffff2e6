// Builds the app and the browser tests' own pages once for every test file, and serves the
// build. Each file starts its own stand-in backend and points the pages at it through
// `app_settings.json` (see fixture.ts), so one build serves all files running in parallel.
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../../scripts/chromium';
import { buildApp, serveBuild } from '../../scripts/serve_app';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The folder the served build is in. */
    appBuildDir: string;
    chromiumPath: string;
  }
}

const OUT_DIR = 'dist-e2e';
// Nothing listens on the discard port: a page that missed its settings answer fails at once
// instead of reaching a stand-in that happens to run on the usual ports.
const UNREACHABLE_ORIGIN = 'http://127.0.0.1:9';
// The pages' content policy admits the stand-ins that the test files start, on loopback ports
// known only once they listen; a served copy outside the tests names its exact hosts.
const ANY_STAND_IN = {
  storeApiOrigin: 'http://127.0.0.1:*',
  imageUploadOrigin: 'http://127.0.0.1:*',
  activityProxyHost: '127.0.0.1:*',
};

export default async function setup(project: TestProject) {
  // Found (or installed) once here, not by every worker at the same time.
  project.provide('chromiumPath', ensureChromium());
  await buildApp({
    apiOrigin: UNREACHABLE_ORIGIN,
    uploadOrigin: UNREACHABLE_ORIGIN,
    outDir: OUT_DIR,
    withTestPages: true,
  });
  const app = await serveBuild(OUT_DIR, 0, ANY_STAND_IN);
  project.provide('appUrl', app.url);
  project.provide('appBuildDir', OUT_DIR);
  return () => app.close();
}
