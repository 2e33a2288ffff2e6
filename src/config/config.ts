import { locator } from '../locator';
import { RemoteConfigKeys, RemoteConfigService } from '../services/remote_config_service';
import { Settings } from './settings';

export { DEFAULT_API_TIMEOUT_SECONDS } from '../services/remote_config_service';

// Each value is read from remote configuration at its first use and kept for the rest of the
// process, so a screen never sees a value change under it.
type KeptName =
  | 'apiTimeoutDuration'
  | 'marqueeText'
  | 'enableGiftcardModule'
  | 'apiErrorMessages'
  | 'contactUsUrl'
  | 'privacyPolicyUrl'
  | 'paymentGatewayTimoutDuration'
  | 'paymentGatewayCallbackUrl';

const ACTIVITY_FEED_PATH = '/lumeric/proxy.aspx';

let _remoteConfigService: RemoteConfigService | null = null;
const kept = new Map<KeptName, unknown>();

function service(): RemoteConfigService {
  _remoteConfigService ??= locator.get(RemoteConfigService);
  return _remoteConfigService;
}

function once<T>(name: KeptName, read: (service: RemoteConfigService) => T): T {
  if (!kept.has(name)) kept.set(name, read(service()));
  return kept.get(name) as T;
}

/** A missing value is written as "null", as the activity page has always received it. */
function queryValue(value: string | null | undefined): string {
  return encodeURIComponent(value ?? 'null');
}

export const Config = {
  /** Seconds; 0 on a device that has never activated remote values (see the HTTP client). */
  get apiTimeoutDuration(): number {
    return once('apiTimeoutDuration', (s) => s.apiTimeoutDuration);
  },
  get marqueeText(): string {
    return once('marqueeText', (s) => s.marqueeText);
  },
  get enableGiftcardModule(): boolean {
    return once('enableGiftcardModule', (s) => s.enableGiftcardModule);
  },
  /** A JSON object from error key to message text. */
  get apiErrorMessages(): string {
    return once('apiErrorMessages', (s) => s.apiErrorMessages);
  },
  get contactUsUrl(): string {
    return once('contactUsUrl', (s) => s.contactUsUrl);
  },
  get privacyPolicyUrl(): string {
    return once('privacyPolicyUrl', (s) => s.privacyPolicyUrl);
  },
  /** Seconds. */
  get paymentGatewayTimoutDuration(): number {
    return once('paymentGatewayTimoutDuration', (s) => s.paymentGatewayTimeoutDuration);
  },
  get paymentGatewayCallbackUrl(): string {
    return once('paymentGatewayCallbackUrl', (s) => s.paymentGatewayCallbackUrl);
  },

  /** The terms page: the remote "tnc_url" when one is readable, else `url`. */
  getTncUrl(url: string): string {
    const remoteConfig = service();
    remoteConfig.tncUrl = url;
    return remoteConfig.tncUrl;
  },

  /** The member's activity-feed page: the remote "activity_url" when one is active, else the
   * proxy address built for this member. */
  getActivityUrl(
    phoneNumber: string | null | undefined,
    userName: string | null | undefined,
  ): string {
    const address =
      `http://${Settings.activityProxyHost}${ACTIVITY_FEED_PATH}` +
      `?api=${queryValue(Settings.activityAccessKey)}` +
      `&uc=${queryValue(phoneNumber)}&un=${queryValue(userName)}`;
    const remoteConfig = service();
    remoteConfig.activityUrl = address;
    // The first default given stays readable until an activation, so without a remote value
    // it could still be an earlier member's address: the one built now is the right one.
    return remoteConfig.hasRemoteValue(RemoteConfigKeys.activityUrl)
      ? remoteConfig.activityUrl
      : address;
  },

  /** Forgets the kept values and the service, so that a test starts as a new process would. */
  resetForTesting(): void {
    kept.clear();
    _remoteConfigService = null;
  },
};
