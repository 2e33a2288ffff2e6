// The phone services the app uses, each behind its port. Start-up installs one set (the browser's
// here; a phone build installs its own plugins) and the app reaches them only through
// `platformServices()`. A new port adds one field below and one line to each factory.

import type { AppGroup } from './app_group';
import { MemoryAppGroup } from './app_group.memory';
import { WebAppGroup } from './app_group.web';
import type { AppInfo } from './app_info';
import { MemoryAppInfo } from './app_info.memory';
import { WebAppInfo } from './app_info.web';
import type { Clipboard } from './clipboard';
import { MemoryClipboard } from './clipboard.memory';
import { WebClipboard } from './clipboard.web';
import type { Connectivity } from './connectivity';
import { MemoryConnectivity } from './connectivity.memory';
import { WebConnectivity } from './connectivity.web';
import type { Contacts } from './contacts';
import { MemoryContacts } from './contacts.memory';
import { WebContacts } from './contacts.web';
import type { CrashReports } from './crash_reports';
import { type LocalCrashReports, memoryCrashReports, webCrashReports } from './crash_reports.local';
import type { DeviceInfo } from './device_info';
import { MemoryDeviceInfo } from './device_info.memory';
import { WebDeviceInfo } from './device_info.web';
import type { ImagePicker } from './image_picker';
import { MemoryImagePicker } from './image_picker.memory';
import { WebImagePicker } from './image_picker.web';
import type { LauncherBadge } from './launcher_badge';
import { MemoryLauncherBadge } from './launcher_badge.memory';
import { WebLauncherBadge } from './launcher_badge.web';
import type { NetworkTime } from './network_time';
import { MemoryNetworkTime } from './network_time.memory';
import { WebNetworkTime } from './network_time.web';
import type { Orientation } from './orientation';
import { MemoryOrientation } from './orientation.memory';
import { WebOrientation } from './orientation.web';
import type { Permissions } from './permissions';
import { MemoryPermissions } from './permissions.memory';
import { WebPermissions } from './permissions.web';
import type { PlatformKind } from './platform_kind';
import { MemoryPlatformKind } from './platform_kind.memory';
import { WebPlatformKind } from './platform_kind.web';
import type { Preferences } from './preferences';
import { MemoryPreferences } from './preferences.memory';
import { WebPreferences } from './preferences.web';
import type { PushMessaging } from './push_messaging';
import {
  type LocalPushMessaging,
  memoryPushMessaging,
  webPushMessaging,
} from './push_messaging.local';
import type { QrScanner } from './qr_scanner';
import { MemoryQrScanner } from './qr_scanner.memory';
import { WebQrScanner } from './qr_scanner.web';
import type { RemoteConfig } from './remote_config';
import { MemoryRemoteConfig } from './remote_config.memory';
import { WebRemoteConfig } from './remote_config.web';
import type { SecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store.memory';
import { WebSecureStore } from './secure_store.web';
import type { UrlLauncher } from './url_launcher';
import { MemoryUrlLauncher } from './url_launcher.memory';
import { WebUrlLauncher } from './url_launcher.web';
import type { WebView } from './web_view';
import { MemoryWebView } from './web_view.memory';
import { WebWebView } from './web_view.web';

/**
 * What the app may rely on: each field is typed by its port, never by a browser or memory class.
 * Both factories return object literals checked against this type, so a port added here without a
 * line in each factory does not compile.
 */
export interface PlatformServices {
  secureStore: SecureStore;
  preferences: Preferences;
  remoteConfig: RemoteConfig;
  crashReports: CrashReports;
  connectivity: Connectivity;
  orientation: Orientation;
  /**
   * Both factories below supply a `LocalPushMessaging`, so messages arrive only when something
   * inside the app calls `deliver`.
   */
  pushMessaging: PushMessaging;
  /**
   * Reading it can reject, unlike the badge or orientation ports, which settle even when refused;
   * callers need a path for having no time.
   */
  networkTime: NetworkTime;
  deviceInfo: DeviceInfo;
  /**
   * Read without awaiting; the browser's version works out the system once, when it is
   * constructed.
   */
  platformKind: PlatformKind;
  launcherBadge: LauncherBadge;
  /**
   * In a browser, a request gives the same answer as a status call, and that is either 'granted'
   * or 'restricted', never 'unknown'.
   */
  permissions: Permissions;
  contacts: Contacts;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  appInfo: AppInfo;
  appGroup: AppGroup;
  webView: WebView;
  clipboard: Clipboard;
  qrScanner: QrScanner;
}

/** The in-memory set, typed so that tests can drive each service. */
export interface MemoryPlatformServices extends PlatformServices {
  /**
   * Redeclaring a port with its memory class is allowed because the class implements the port; the
   * set can still be passed wherever `PlatformServices` is expected.
   */
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  remoteConfig: MemoryRemoteConfig;
  crashReports: LocalCrashReports;
  connectivity: MemoryConnectivity;
  orientation: MemoryOrientation;
  /**
   * Exposes `deliver`, `topics` and `permissionRequests`, which the `PushMessaging` port does not
   * promise to the app.
   */
  pushMessaging: LocalPushMessaging;
  /**
   * Starts at the epoch in UTC, not at the present moment, so a test of a countdown has to set
   * `time` first.
   */
  networkTime: MemoryNetworkTime;
  deviceInfo: MemoryDeviceInfo;
  /**
   * Defaults to system 'other' with `isWeb` true; a test of phone behaviour has to change both.
   */
  platformKind: MemoryPlatformKind;
  launcherBadge: MemoryLauncherBadge;
  /**
   * Statuses begin as 'unknown', and a request grants unless the test changes `answer` beforehand.
   */
  permissions: MemoryPermissions;
  contacts: MemoryContacts;
  /** Any picker: tests put in one that answers as they need. */
  imagePicker: ImagePicker;
  urlLauncher: MemoryUrlLauncher;
  appInfo: MemoryAppInfo;
  appGroup: MemoryAppGroup;
  webView: MemoryWebView;
  clipboard: MemoryClipboard;
  qrScanner: MemoryQrScanner;
}

/**
 * Shared by everything that imports this module. It is null until the first install; after that it
 * is only ever replaced, as nothing here sets it back to null.
 */
let installed: PlatformServices | null = null;

/** The installed set; fails clearly when start-up (or the test) has installed none. */
export function platformServices(): PlatformServices {
  // Throwing here names the forgotten start-up step, where a null passed on would surface later as
  // an unrelated property error.
  if (!installed) {
    throw new Error(
      'No platform services installed: call installPlatformServices(webPlatformServices()) at start-up, or installPlatformServices(memoryPlatformServices()) in a test',
    );
  }
  // The set is looked up at each call. Code that keeps the returned object goes on using it after
  // another set is installed, so modules loaded before start-up should not call this at their top
  // level.
  return installed;
}

/** Installs `services` in place of any earlier set and returns them, e.g.
 * `const platform = installPlatformServices(memoryPlatformServices())`. */
export function installPlatformServices<T extends PlatformServices>(services: T): T {
  // The whole set is swapped, not merged, and the earlier one is told nothing. The type parameter
  // lets a test keep the memory classes it passed in, while the app sees only the ports.
  installed = services;
  return services;
}

/** What the browser's services need from the app that installs them. */
export interface WebPlatformNeeds {
  /** The origin whose clock is the network time (the store backend's). */
  timeServerOrigin: () => string;
}

/**
 * Builds a new set without installing it. Some services take hold of browser globals while being
 * constructed: `WebPreferences` takes `localStorage` and `WebPlatformKind` reads the navigator, so
 * call this where those exist. `timeServerOrigin` is only handed on here; it is called at each
 * time reading and may therefore depend on settings loaded later.
 */
export function webPlatformServices({ timeServerOrigin }: WebPlatformNeeds): PlatformServices {
  return {
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    remoteConfig: new WebRemoteConfig(),
    crashReports: webCrashReports(),
    connectivity: new WebConnectivity(),
    orientation: new WebOrientation(),
    pushMessaging: webPushMessaging(),
    networkTime: new WebNetworkTime(timeServerOrigin),
    deviceInfo: new WebDeviceInfo(),
    platformKind: new WebPlatformKind(),
    launcherBadge: new WebLauncherBadge(),
    permissions: new WebPermissions(),
    contacts: new WebContacts(),
    imagePicker: new WebImagePicker(),
    urlLauncher: new WebUrlLauncher(),
    appInfo: new WebAppInfo(),
    appGroup: new WebAppGroup(),
    webView: new WebWebView(),
    clipboard: new WebClipboard(),
    qrScanner: new WebQrScanner(),
  };
}

/**
 * Each call makes fresh services, so two tests that each install their own set share no stored
 * values, counts or recorded requests. The push token is the exception: it is the same constant in
 * each set.
 */
export function memoryPlatformServices(): MemoryPlatformServices {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    remoteConfig: new MemoryRemoteConfig(),
    crashReports: memoryCrashReports(),
    connectivity: new MemoryConnectivity(),
    orientation: new MemoryOrientation(),
    pushMessaging: memoryPushMessaging(),
    networkTime: new MemoryNetworkTime(),
    deviceInfo: new MemoryDeviceInfo(),
    platformKind: new MemoryPlatformKind(),
    launcherBadge: new MemoryLauncherBadge(),
    permissions: new MemoryPermissions(),
    contacts: new MemoryContacts(),
    imagePicker: new MemoryImagePicker(),
    urlLauncher: new MemoryUrlLauncher(),
    appInfo: new MemoryAppInfo(),
    appGroup: new MemoryAppGroup(),
    webView: new MemoryWebView(),
    clipboard: new MemoryClipboard(),
    qrScanner: new MemoryQrScanner(),
  };
}
