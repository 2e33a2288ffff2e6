// The browser journeys of one test file: its own stand-in backend, one browser, and a fresh
// context per opened app at the phone's size, time zone and language. Every page reads the
// stand-in's origins from `app_settings.json`, which the context answers itself, so one build
// serves every file at once. Console errors and uncaught page errors fail the test.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import type { Fault } from '../../demo-backend/faults';
import type { LoggedRequest } from '../../demo-backend/request_log';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { PAYMENT_CALLBACK_PATH } from '../../src/config/payment_callback';
import { REMOTE_CONFIG_FILE } from '../../src/platform/remote_config_file';
import {
  forgetRequests,
  receivedRequests,
  resetStandIn,
  switchFault,
} from '../../src/test/stand_in';
import { Browsers } from './browser';
import { type DemoMember, seedStorage, storageSeed, TEST_PAGES } from './storage_seed';

export { checkScreen } from './check_screen';
export { writeCameraPicture } from './fake_camera';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const TIME_ZONE = 'Asia/Kuala_Lumpur';
export const LOCALE = 'en-US';

const SETTINGS_FILE = 'app_settings.json';
const CAMPAIGN_POPUP_PATH = '/api/campaign/promos';
/** What Chromium prints for a request that failed; expected for a path the test faulted. */
const FAILED_LOAD = 'Failed to load resource';

export type { DemoMember };
export type StandInHost = 'api' | 'upload';
export type ConsolePattern = string | RegExp;

export interface OpenOptions {
  /** Signed in as this demo member; without it the app starts on its first run. */
  member?: DemoMember;
  /** Preferences kept from an earlier run ("onboarded": true), over the member's own. */
  preferences?: Record<string, string | boolean>;
  /** Browser permissions granted to the app ("clipboard-read", "clipboard-write", "camera"). */
  permissions?: string[];
  /** The picture the camera shows (.y4m or .mjpeg, see writeCameraPicture); grants the camera. */
  camera?: string;
  /** Installs the page clock before the app starts, at this time (`true`: now). */
  clock?: boolean | Date | number | string;
  /** With `clock`: the clock stands still from the start and moves only with runFor. */
  pausedClock?: boolean;
  /** Console errors this test expects (a text contained in the message, or a pattern). */
  allowConsole?: ConsolePattern[];
  /** The deployment's remote configuration ("remote_config.json"); none by default. */
  remoteConfig?: Record<string, string>;
  /**
   * Opens a copy of the app served here, built for this file's stand-in (own_copy.ts), with no
   * request routed: Chromium keeps a routed page's requests from the service worker, which
   * then works only as it does on a shopper's phone. Not with `remoteConfig`.
   */
  servedAt?: string;
  /**
   * Offers a signed-in member the stand-in's campaign pop-up at start-up, also after a sign-in
   * inside the app. Off by default, so that journeys about anything else are not held up
   * behind it.
   */
  campaignPopup?: boolean;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Expects console errors matching these from here on. */
  allowConsole(...patterns: ConsolePattern[]): void;
}

export interface Journeys {
  /** This file's stand-in; its origins are known once the file's tests have started. */
  readonly backend: DemoBackend;
  /** Opens the app at `path` (relative to its root). */
  open(path?: string, options?: OpenOptions): Promise<Journey>;
  /** Opens one of the tests' own pages (tests/e2e/pages/NAME.tsx). */
  openTestPage(name: string, options?: OpenOptions): Promise<Journey>;
  /** What the stand-in received since the test began (or since forgetRequests), in order. */
  requests(host?: StandInHost): Promise<LoggedRequest[]>;
  forgetRequests(host?: StandInHost): Promise<void>;
  /** Switches faults on for the rest of the test. */
  switchFault(fault: Fault | Fault[], host?: StandInHost): Promise<void>;
}

interface OpenedJourney {
  context: BrowserContext;
  problems: string[];
}

function matches(text: string, patterns: ConsolePattern[]): boolean {
  return patterns.some((pattern) =>
    typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
  );
}

/** Call once at the top of a browser test file. */
export function browserJourneys(): Journeys {
  const browsers = new Browsers();
  let backend: DemoBackend | null = null;
  let opened: OpenedJourney[] = [];
  let faulted = new Set<string>();

  const standIn = (): DemoBackend => {
    if (!backend) throw new Error('The stand-in starts with the first test of the file');
    return backend;
  };
  const origin = (host: StandInHost = 'api') =>
    host === 'api' ? standIn().apiOrigin : standIn().uploadOrigin;
  const appUrl = (path: string, servedAt?: string) =>
    new URL(path, servedAt ?? inject('appUrl')).toString();

  beforeAll(async () => {
    backend = await startDemoBackend({ testControls: true });
    // The demo gateway returns to the served app's own callback page.
    backend.state.paymentCallbackUrl = new URL(PAYMENT_CALLBACK_PATH, inject('appUrl')).href;
  });
  beforeEach(async () => {
    faulted = new Set();
    await Promise.all([resetStandIn(origin('api')), resetStandIn(origin('upload'))]);
  });
  afterEach(async () => {
    const finished = opened;
    opened = [];
    await Promise.all(finished.map((journey) => journey.context.close()));
    const problems = finished.flatMap((journey) => journey.problems);
    if (problems.length > 0) {
      throw new Error(`The page reported errors:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    }
  });
  afterAll(async () => {
    await browsers.closeAll();
    await backend?.close();
  });

  const isExpectedFailedLoad = (message: ConsoleMessage): boolean => {
    if (!message.text().startsWith(FAILED_LOAD)) return false;
    try {
      const url = new URL(message.location().url);
      const ours = url.origin === origin('api') || url.origin === origin('upload');
      return ours && faulted.has(url.pathname);
    } catch {
      return false;
    }
  };

  async function openAt(path: string, options: OpenOptions): Promise<Journey> {
    const browser = await browsers.get(options.camera);
    const permissions = [...(options.permissions ?? [])];
    if (options.camera) permissions.push('camera');
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
      timezoneId: TIME_ZONE,
      locale: LOCALE,
      permissions,
    });
    const journey: OpenedJourney = { context, problems: [] };
    opened.push(journey);
    const { servedAt } = options;
    if (servedAt && options.remoteConfig) {
      throw new Error('A copy of its own takes its remote values from its own folder');
    }
    if (!servedAt) {
      await context.route(appUrl(SETTINGS_FILE), (route) =>
        route.fulfill({
          json: { storeApiOrigin: origin('api'), imageUploadOrigin: origin('upload') },
          headers: { 'Cache-Control': 'no-store' },
        }),
      );
    }
    // Without remote values the app's own server answers an empty object, as for any site.
    if (options.remoteConfig) {
      await context.route(appUrl(REMOTE_CONFIG_FILE), (route) =>
        route.fulfill({ json: options.remoteConfig, headers: { 'Cache-Control': 'no-store' } }),
      );
    }
    // Listened to on the context, so that pages the app opens itself are watched too.
    const allowed = [...(options.allowConsole ?? [])];
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (matches(message.text(), allowed) || isExpectedFailedLoad(message)) return;
      journey.problems.push(`console error: ${message.text()} (${message.location().url})`);
    });
    context.on('weberror', (webError) => {
      const error = webError.error();
      if (matches(error.message, allowed)) return;
      journey.problems.push(`page error: ${error.stack ?? error.message}`);
    });
    const page = await context.newPage();
    if (!options.campaignPopup) {
      // An empty answer: no pop-up on offer.
      await switchFault(origin('api'), { path: CAMPAIGN_POPUP_PATH, status: 200, body: null });
    }

    const seed = storageSeed(options.member, options.preferences);
    if (seed) await seedStorage(page, appUrl('', servedAt), seed);
    if (options.clock) {
      const time = options.clock === true ? Date.now() : new Date(options.clock).getTime();
      await page.clock.install({ time });
      if (options.pausedClock) await page.clock.pauseAt(time + 1);
    }
    await page.goto(appUrl(path, servedAt));
    return { page, context, allowConsole: (...patterns) => allowed.push(...patterns) };
  }

  return {
    get backend() {
      return standIn();
    },
    open: (path = '', options = {}) => openAt(path, options),
    openTestPage: (name, options = {}) =>
      openAt(`${TEST_PAGES}?page=${encodeURIComponent(name)}`, options),
    requests: (host) => receivedRequests(origin(host)),
    forgetRequests: (host) => forgetRequests(origin(host)),
    async switchFault(fault, host) {
      for (const each of Array.isArray(fault) ? fault : [fault]) faulted.add(each.path);
      await switchFault(origin(host), fault);
    },
  };
}
