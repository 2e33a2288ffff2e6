import { PAYMENT_CALLBACK_PATH } from '../config/payment_callback';
import { Settings } from '../config/settings';
import { locator } from '../locator';
import type { CrashReports } from '../platform/crash_reports';
import { platformServices } from '../platform/platform_services';
import {
  type RemoteConfig,
  type RemoteConfigDefault,
  RemoteConfigThrottledError,
} from '../platform/remote_config';
import { AppLogger } from '../util/logger';

export const RemoteConfigKeys = {
  privacyPolicyUrl: 'privacy_policy_url',
  contactUsUrl: 'contact_us_url',
  paymentGatewayCallbackUrl: 'payment_gateway_callback_url',
  paymentGatewayTimeoutDuration: 'payment_gateway_timeout_duration',
  apiTimeoutDuration: 'api_timeout_duration',
  enableGiftcardModule: 'enable_giftcard_module',
  apiErrorMessages: 'api_error_messages',
  marqueeText: 'marquee_text',
  updateAppMessage: 'update_app_message',
  newestAppVersion: 'newest_app_version',
  appStoreUrl: 'app_store_url',
  playStoreUrl: 'play_store_url',
  tncUrl: 'tnc_url',
  activityUrl: 'activity_url',
} as const;

export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

/** Seconds; also what the HTTP client falls back to when the configured time-out is unusable. */
export const DEFAULT_API_TIMEOUT_SECONDS = 10;
export const DEFAULT_PAYMENT_GATEWAY_TIMEOUT_SECONDS = 5;
export const FETCH_EXPIRY_SECONDS = 3 * 60 * 60;

export const DEFAULT_API_ERROR_MESSAGES = {
  connect_timeout: 'Unstable connection',
  no_internet: 'No internet connection',
  unauthorized_error: 'Not authorized',
  server_error: 'Server error',
  default: 'Something went wrong',
};
const DEFAULT_MARQUEE_TEXT =
  'FREE SHIPPING within Malaysia - minimum purchase of RM399.00 and above';
const DEFAULT_UPDATE_APP_MESSAGE =
  'Hey there, looks like you are not on the latest version of the app. Update now to get the latest features and improvements.';

/** The built-in defaults, one key each, in the order `initialise` sets them. */
function builtInDefaults(): Record<string, RemoteConfigDefault>[] {
  const k = RemoteConfigKeys;
  return [
    {
      [k.privacyPolicyUrl]: `${Settings.storeWebsiteOrigin}/index.php?route=information/information&information_id=3`,
    },
    { [k.contactUsUrl]: `${Settings.storeWebsiteOrigin}/contact_us` },
    // The gateway ends on this page of the app itself, which tells the payment page it was reached.
    {
      [k.paymentGatewayCallbackUrl]: `${globalThis.location?.origin ?? ''}${PAYMENT_CALLBACK_PATH}`,
    },
    { [k.paymentGatewayTimeoutDuration]: DEFAULT_PAYMENT_GATEWAY_TIMEOUT_SECONDS },
    { [k.apiTimeoutDuration]: DEFAULT_API_TIMEOUT_SECONDS },
    { [k.enableGiftcardModule]: false },
    { [k.apiErrorMessages]: JSON.stringify(DEFAULT_API_ERROR_MESSAGES) },
    { [k.marqueeText]: DEFAULT_MARQUEE_TEXT },
    { [k.updateAppMessage]: DEFAULT_UPDATE_APP_MESSAGE },
  ];
}

/** The app's remote configuration: its defaults, fetching and activating, and typed reads. */
export class RemoteConfigService {
  private static _instance: RemoteConfigService | null = null;

  readonly logger: AppLogger;
  private readonly _defaults: Record<string, RemoteConfigDefault>[];
  private _ahead: Promise<void> | null = null;

  constructor(
    private readonly _remoteConfig: RemoteConfig,
    private readonly _crashReports: CrashReports = platformServices().crashReports,
  ) {
    this.logger = locator.get(AppLogger);
    this._defaults = builtInDefaults();
  }

  static async getInstance(): Promise<RemoteConfigService> {
    RemoteConfigService._instance ??= new RemoteConfigService(platformServices().remoteConfig);
    return RemoteConfigService._instance;
  }

  /** Forgets the instance, so that a test starts as a new process would. */
  static resetForTesting(): void {
    RemoteConfigService._instance = null;
  }

  /**
   * Starts `initialise` now, during the start-up, for the first caller that needs the values
   * (the home page's start-up), which then waits for this one instead of starting its own.
   */
  initialiseAhead(): void {
    this._ahead ??= this.initialise();
  }

  /** The initialisation started ahead, the first time; a new one every later time. */
  initialiseOnce(): Promise<void> {
    const ahead = this._ahead;
    this._ahead = null;
    return ahead ?? this.initialise();
  }

  /** Sets the defaults, fetches and activates; never fails (the readable values stay usable). */
  async initialise(): Promise<void> {
    try {
      for (const defaults of this._defaults) await this._remoteConfig.setDefaults(defaults);
      await this._fetchAndActivate();
    } catch (error) {
      if (error instanceof RemoteConfigThrottledError) {
        await this._reportThrottled(error);
      } else {
        this.logger.d('Unable to fetch remote config. Cached or default values will be used');
      }
    }
  }

  get privacyPolicyUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.privacyPolicyUrl);
  }
  get contactUsUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.contactUsUrl);
  }
  get paymentGatewayCallbackUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.paymentGatewayCallbackUrl);
  }
  get marqueeText(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.marqueeText);
  }
  get updateAppMessage(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.updateAppMessage);
  }
  get apiErrorMessages(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.apiErrorMessages);
  }
  get newestAppVersion(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.newestAppVersion);
  }
  get appStoreUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.appStoreUrl);
  }
  get playStoreUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.playStoreUrl);
  }
  get paymentGatewayTimeoutDuration(): number {
    return this._remoteConfig.getInt(RemoteConfigKeys.paymentGatewayTimeoutDuration);
  }
  get apiTimeoutDuration(): number {
    return this._remoteConfig.getInt(RemoteConfigKeys.apiTimeoutDuration);
  }
  get enableGiftcardModule(): boolean {
    return this._remoteConfig.getBool(RemoteConfigKeys.enableGiftcardModule);
  }

  get tncUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.tncUrl);
  }
  /** Makes `url` the default of "tnc_url" and refreshes in the background. */
  set tncUrl(url: string) {
    this._setDefaultAndRefresh(RemoteConfigKeys.tncUrl, url);
  }

  get activityUrl(): string {
    return this._remoteConfig.getString(RemoteConfigKeys.activityUrl);
  }
  /** Makes `url` the default of "activity_url" and refreshes in the background. */
  set activityUrl(url: string) {
    this._setDefaultAndRefresh(RemoteConfigKeys.activityUrl, url);
  }

  /** Whether `key` reads an activated remote value rather than a default or nothing. */
  hasRemoteValue(key: RemoteConfigKey): boolean {
    return this._remoteConfig.getSource(key) === 'remote';
  }

  private _setDefaultAndRefresh(key: RemoteConfigKey, url: string): void {
    // Neither is waited for, and a failure of either changes nothing worth reporting.
    this._remoteConfig.setDefaults({ [key]: url }).catch(() => {});
    this._fetchAndActivate().catch(() => {});
  }

  private async _fetchAndActivate(): Promise<void> {
    await this._remoteConfig.fetch(FETCH_EXPIRY_SECONDS);
    await this._remoteConfig.activate();
  }

  private async _reportThrottled(error: RemoteConfigThrottledError): Promise<void> {
    const line = `Remote config fetch throttled: ${error.message}`;
    try {
      await this._crashReports.recordError(error, error.stack);
      await this._crashReports.log(line);
    } catch {
      // Crash reporting that fails must not stop the start-up it reports on.
    }
    this.logger.d(line);
  }
}
