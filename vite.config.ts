import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, type PluginOption } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { emptyRemoteValues } from './scripts/empty_remote_values.ts';
import { inlineSplashLogo } from './scripts/inline_splash_logo.ts';
import { paymentCallbackPage } from './scripts/payment_callback_page.ts';
import { startUpCodeSplitting } from './scripts/start_up_chunks.ts';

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

// `BUNDLE_REPORT=1 vite build` also writes what each chunk holds, with gzip sizes, to
// dist/bundle-report.html; `BUNDLE_REPORT=json` writes the same as data, to dist/bundle-report.json.
function bundleReport(): PluginOption {
  const report = process.env.BUNDLE_REPORT;
  if (!report) return null;
  return report === 'json'
    ? visualizer({ filename: 'dist/bundle-report.json', gzipSize: true, template: 'raw-data' })
    : visualizer({ filename: 'dist/bundle-report.html', gzipSize: true, template: 'treemap' });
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
    rolldownOptions: {
      output: { codeSplitting: startUpCodeSplitting(), strictExecutionOrder: true },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
