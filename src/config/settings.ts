// Build settings: where the store backend and its companion pages live. A build for the real
// store sets the VITE_* variables; without them the app talks to the local stand-in backend.
// Tests point the app at a stand-in they started themselves with `configureSettings`.
//
// One build can also be pointed at other hosts when it starts: `app_settings.json`, served beside
// the app, may name the store API and image-upload origins. The build's values stay whenever the
// file is absent, unreadable or names something that is not an http(s) origin; a start without
// network applies what the last start read.
import { keepRuntimeSettings, keptRuntimeSettings } from './kept_runtime_settings';
import {
  checkedRuntimeSettings,
  RUNTIME_SETTINGS_FILE,
  RUNTIME_SETTINGS_TIMEOUT_MS,
  type RuntimeSettings,
} from './runtime_settings';

export interface AppSettings {
  /** Origin of the store API host, scheme included ("https://api.example.my"). */
  storeApiOrigin: string;
  /** Origin of the image-upload host. */
  imageUploadOrigin: string;
  /** Origin of the store web site (privacy policy and contact pages). */
  storeWebsiteOrigin: string;
  /** Origin of the payment gateway (its payment pages, shown in the web view). */
  paymentGatewayOrigin: string;
  /** Host (and port) of the activity-feed proxy, reached over plain HTTP. */
  activityProxyHost: string;
  /** Access key of the activity-feed proxy. */
  activityAccessKey: string;
}

const env = import.meta.env ?? {};
const STAND_IN_API = 'http://127.0.0.1:4010';
const STAND_IN_UPLOAD = 'http://127.0.0.1:4011';

/** The settings that follow the store API host unless the build names them on their own. */
function followingApiOrigin(
  apiOrigin: string,
): Pick<AppSettings, 'storeWebsiteOrigin' | 'paymentGatewayOrigin' | 'activityProxyHost'> {
  return {
    storeWebsiteOrigin: env.VITE_STORE_WEBSITE_ORIGIN || apiOrigin,
    paymentGatewayOrigin: env.VITE_PAYMENT_GATEWAY_ORIGIN || apiOrigin,
    activityProxyHost: env.VITE_ACTIVITY_PROXY_HOST || new URL(apiOrigin).host,
  };
}

const buildApiOrigin: string = env.VITE_STORE_API_ORIGIN || STAND_IN_API;

const defaults: AppSettings = {
  storeApiOrigin: buildApiOrigin,
  imageUploadOrigin: env.VITE_IMAGE_UPLOAD_ORIGIN || STAND_IN_UPLOAD,
  ...followingApiOrigin(buildApiOrigin),
  activityAccessKey: env.VITE_ACTIVITY_ACCESS_KEY || '',
};

export const Settings: AppSettings = { ...defaults };

/** Replaces some settings; used by tests and by hosts that embed the app. */
export function configureSettings(changes: Partial<AppSettings>): void {
  Object.assign(Settings, changes);
}

/**
 * Reads `app_settings.json` from the app's own origin and applies what it names; must finish
 * before anything reads the settings. Never fails: without network the settings of the last
 * start are applied again, and on any other trouble the build's values stay.
 */
export async function loadRuntimeSettings(): Promise<void> {
  let answer: Response;
  try {
    answer = await fetch(`${env.BASE_URL ?? '/'}${RUNTIME_SETTINGS_FILE}`, {
      cache: 'no-store',
      credentials: 'same-origin',
      signal: AbortSignal.timeout(RUNTIME_SETTINGS_TIMEOUT_MS),
    });
  } catch {
    applyRuntimeSettings(keptRuntimeSettings());
    return;
  }
  const settings = answer.ok ? await readSettingsFile(answer) : {};
  keepRuntimeSettings(settings);
  applyRuntimeSettings(settings);
}

async function readSettingsFile(answer: Response): Promise<RuntimeSettings> {
  let content: unknown;
  try {
    content = await answer.json();
  } catch {
    return {};
  }
  const { settings, rejected } = checkedRuntimeSettings(content);
  for (const field of rejected) {
    console.warn(
      `${RUNTIME_SETTINGS_FILE}: ${field} is not an http(s) origin; the build's is kept`,
    );
  }
  return settings;
}

function applyRuntimeSettings(settings: RuntimeSettings): void {
  configureSettings({
    ...(settings.storeApiOrigin ? followingApiOrigin(settings.storeApiOrigin) : {}),
    ...settings,
  });
}
