// Start-up: the phone services, the service locator, then the root view.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadRuntimeSettings, Settings } from './config/settings';
import { locator } from './locator';
import { MyApp, preloadShell } from './my_app';
import { installPlatformServices, webPlatformServices } from './platform/platform_services';
import { registerAppWorker } from './register_app_worker';
// biome-ignore lint/style/noRestrictedImports: no screen, only the moment Home is first shown
import { afterHomeShown } from './screens/shell/home_shown';
import { RemoteConfigService } from './services/remote_config_service';
import { setupLocator } from './setup_locator';
import { setErrorHook } from './toolkit';
import { AppLogger, LogLevel } from './util/logger';

export async function startApp(container: HTMLElement): Promise<void> {
  // Fetched while the settings are read and the splash holds: nothing waits for it.
  preloadShell();
  await loadRuntimeSettings();
  const platform = installPlatformServices(
    webPlatformServices({ timeServerOrigin: () => Settings.storeApiOrigin }),
  );
  // Portrait only; the request is not waited for.
  void platform.orientation.requestPortraitUp();
  setErrorHook((details) => {
    void platform.crashReports.recordToolkitError(details.error, details.componentStack);
  });
  await setupLocator();
  // The home page's start-up begins with these values: they are fetched while the splash holds.
  locator.get(RemoteConfigService).initialiseAhead();
  AppLogger.level = LogLevel.verbose;
  // Drawn in a transition, which yields to the browser: the page's own logo holds until the
  // root view replaces it, and no one task draws the whole root view.
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp />));
  afterHomeShown(registerAppWorker);
}
