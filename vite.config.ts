import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, type PluginOption } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { emptyRemoteValues } from './scripts/empty_remote_values.ts';
import { inlineSplashLogo } from './scripts/inline_splash_logo.ts';
import { paymentCallbackPage } from './scripts/payment_callback_page.ts';
import { startUpCodeSplitting } from './scripts/start_up_chunks.ts';

// The service worker keeps the app on the device and the store's pictures beside it.
// - The app: every file of the build (the page, every chunk, the styles, fonts and the app's own
//   pictures), listed by the build itself, so that a start needs no network and fetches no code.
//   A new version installs in the background and waits: it takes over once no page of the old
//   one is open (the next start), so a running app never mixes chunks of two versions.
// - The store's pictures: cache-first for images from other origins than the app's (the store
//   and upload hosts), only readable 200 answers (CORS fetches; no opaque or error answer), with
//   an entry limit and an age limit.
// API answers, the settings and remote values files, and the payment callback page are never
// cached by it.
const PICTURE_CACHE = 'store-pictures';
const PICTURE_CACHE_ENTRIES = 200;
const PICTURE_CACHE_DAYS = 30;
const SECONDS_PER_DAY = 86_400;
/** The QR reader's WebAssembly is the largest file of the build. */
const LARGEST_PRECACHED_BYTES = 4 * 1024 * 1024;
/** "assets/name-HASH.ext", as the build names what it bundles. */
const HASHED_NAME = /^assets\/.+-[\w-]{8}\.(js|css|woff2|wasm)$/;

const serviceWorker: Partial<VitePWAOptions> = {
  registerType: 'prompt',
  // Registered by the app itself once its first screen is shown (register_app_worker.ts).
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{html,js,css,woff2,wasm,svg,png,webmanifest}'],
    // The worker's own files, the callback page's script, and the pages that only the browser
    // tests and the bench build beside the app.
    globIgnores: ['sw.js', 'workbox-*.js', 'paystatusghl.js', 'tests/**'],
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_BYTES,
    // No map for the worker either, even when the bench writes the chunks' maps (this otherwise
    // follows build.sourcemap).
    sourcemap: false,
    // Only the bundled code, styles and fonts carry their content's hash in their names: the
    // app's pictures under assets/ are copied under their plain names and need a revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: null,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    // The first visit's page is taken over as soon as the worker is ready, so that its pictures
    // are kept from then on; later versions wait for the next start.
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
    VitePWA(serviceWorker),
    paymentCallbackPage(),
    emptyRemoteValues(),
    inlineSplashLogo(),
    bundleReport(),
  ],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  build: {
    outDir: 'dist',
    // What is built is what is deployed: no source maps beside the code (the bench writes its own
    // apart, see buildApp).
    sourcemap: false,
    rolldownOptions: {
      output: { codeSplitting: startUpCodeSplitting(), strictExecutionOrder: true },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
