// The phone services the app uses, each behind its port. Start-up installs one set (the browser's
// here; a phone build installs its own plugins) and the app reaches them only through
// `platformServices()`. A new port adds one field below and one line to each factory.

import type { Connectivity } from './connectivity';
import { MemoryConnectivity } from './connectivity.memory';
import { WebConnectivity } from './connectivity.web';
import type { CrashReports } from './crash_reports';
import { type LocalCrashReports, memoryCrashReports, webCrashReports } from './crash_reports.local';
import type { Orientation } from './orientation';
import { MemoryOrientation } from './orientation.memory';
import { WebOrientation } from './orientation.web';
import type { Preferences } from './preferences';
import { MemoryPreferences } from './preferences.memory';
import { WebPreferences } from './preferences.web';
import type { RemoteConfig } from './remote_config';
import { MemoryRemoteConfig } from './remote_config.memory';
import { WebRemoteConfig } from './remote_config.web';
import type { SecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store.memory';
import { WebSecureStore } from './secure_store.web';

export interface PlatformServices {
  secureStore: SecureStore;
  preferences: Preferences;
  remoteConfig: RemoteConfig;
  crashReports: CrashReports;
  connectivity: Connectivity;
  orientation: Orientation;
}

/** The in-memory set, typed so that tests can drive each service. */
export interface MemoryPlatformServices extends PlatformServices {
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  remoteConfig: MemoryRemoteConfig;
  crashReports: LocalCrashReports;
  connectivity: MemoryConnectivity;
  orientation: MemoryOrientation;
}

let installed: PlatformServices | null = null;

/** The installed set; fails clearly when start-up (or the test) has installed none. */
export function platformServices(): PlatformServices {
  if (!installed) {
    throw new Error(
      'No platform services installed: call installPlatformServices(webPlatformServices()) at start-up, or installPlatformServices(memoryPlatformServices()) in a test',
    );
  }
  return installed;
}

/** Installs `services` in place of any earlier set and returns them, e.g.
 * `const platform = installPlatformServices(memoryPlatformServices())`. */
export function installPlatformServices<T extends PlatformServices>(services: T): T {
  installed = services;
  return services;
}

export function webPlatformServices(): PlatformServices {
  return {
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    remoteConfig: new WebRemoteConfig(),
    crashReports: webCrashReports(),
    connectivity: new WebConnectivity(),
    orientation: new WebOrientation(),
  };
}

export function memoryPlatformServices(): MemoryPlatformServices {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    remoteConfig: new MemoryRemoteConfig(),
    crashReports: memoryCrashReports(),
    connectivity: new MemoryConnectivity(),
    orientation: new MemoryOrientation(),
  };
}
