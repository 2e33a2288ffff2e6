import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { type Connect, defineConfig, type Plugin, type PluginOption } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { paymentCallbackPage } from './scripts/payment_callback_page.ts';

// The service worker's one job: keep the store's pictures on the device. Cache-first for images
// from other origins than the app's (the store and upload hosts), only readable 200 answers
// (CORS fetches; no opaque or error answer), with an entry limit and an age limit. API answers,
// pages and the app's own files are never cached by it.
const PICTURE_CACHE = 'store-pictures';
const PICTURE_CACHE_ENTRIES = 200;
const PICTURE_CACHE_DAYS = 30;
const SECONDS_PER_DAY = 86_400;

const pictureCache: Partial<VitePWAOptions> = {
  registerType: 'autoUpdate',
  injectRegister: 'script-defer',
  manifest: false,
  workbox: {
    globPatterns: [],
    navigateFallback: null,
    cleanupOutdatedCaches: true,
    // Pictures are cached from the first visit on, not only after a reload.
    skipWaiting: true,
    clientsClaim: true,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: PICTURE_CACHE_ENTRIES,
            maxAgeSeconds: PICTURE_CACHE_DAYS * SECONDS_PER_DAY,
          },
        },
      },
    ],
  },
};

// A site without a remote values file has no remote values: the app's own servers say so with an
// empty object rather than a 404 that every start would log. The file's name is the app's
// REMOTE_CONFIG_FILE (this config is loaded by Node, which does not resolve the app's modules).
const REMOTE_CONFIG_FILE = 'remote_config.json';

function emptyRemoteValues(): Plugin {
  const answer =
    (folder: () => string, base: () => string): Connect.NextHandleFunction =>
    (request, response: ServerResponse, next) => {
      const path = request.url?.split('?')[0];
      if (
        path !== `${base()}${REMOTE_CONFIG_FILE}` ||
        existsSync(join(folder(), REMOTE_CONFIG_FILE))
      )
        return next();
      response.setHeader('Content-Type', 'application/json');
      response.setHeader('Cache-Control', 'no-store');
      response.end('{}');
    };
  return {
    name: 'empty-remote-values',
    configurePreviewServer(server) {
      const { root, base, build } = server.config;
      server.middlewares.use(
        answer(
          () => resolve(root, build.outDir),
          () => base,
        ),
      );
    },
    configureServer(server) {
      const { publicDir, base } = server.config;
      server.middlewares.use(
        answer(
          () => publicDir,
          () => base,
        ),
      );
    },
  };
}

// The page draws the splash's logo before any script runs, from its own markup: the logo's
// picture is written into index.html, so that the splash screen's picture, drawn once the app's
// code is there, is the only request for it.
const SPLASH_LOGO = join(import.meta.dirname, 'public', 'assets', 'splash-logo.svg');
const SPLASH_LOGO_PLACE = '<!-- splash-logo -->';

function inlineSplashLogo(): Plugin {
  return {
    name: 'inline-splash-logo',
    transformIndexHtml(html) {
      const logo = readFileSync(SPLASH_LOGO, 'utf8')
        .trim()
        // Drawn only until the splash screen's own picture takes its place, which is the one
        // announced.
        .replace('<svg ', '<svg aria-hidden="true" ');
      return html.replace(SPLASH_LOGO_PLACE, logo);
    },
  };
}

// The start-up fetches the app's core, the shell and its tab pages side by side while the splash
// holds. The app's own modules that several chunks share go into one chunk rather than dozens of
// small ones, each a request of its own. Chunks that share modules with one another are then
// loaded in the order of their modules (strictExecutionOrder), which grouping would otherwise break.
const codeSplitting = {
  includeDependenciesRecursively: false,
  groups: [
    {
      name: 'common',
      // The account and sign-in screens are never part of a start: what only they share stays
      // in chunks of their own.
      test: (id: string) =>
        /[\\/]src[\\/]/.test(id) && !/[\\/]src[\\/]screens[\\/](account|sign_in)[\\/]/.test(id),
      minShareCount: 2,
    },
  ],
};

// `BUNDLE_REPORT=1 vite build` also writes what each chunk holds, with gzip sizes, to
// dist/bundle-report.html.
function bundleReport(): PluginOption {
  if (!process.env.BUNDLE_REPORT) return null;
  return visualizer({ filename: 'dist/bundle-report.html', gzipSize: true, template: 'treemap' });
}

export default defineConfig({
  plugins: [
    react(),
    VitePWA(pictureCache),
    paymentCallbackPage(),
    emptyRemoteValues(),
    inlineSplashLogo(),
    bundleReport(),
  ],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: { output: { codeSplitting, strictExecutionOrder: true } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
