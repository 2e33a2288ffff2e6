// Puts the app's services in the state of a fresh process for a test: in-memory phone services,
// an empty locator filled by the app's own start-up registrations, and nothing kept by Config.
import { Config } from '../config/config';
import { configureSettings } from '../config/settings';
import { locator, setupLocator } from '../locator';
import {
  installPlatformServices,
  type MemoryPlatformServices,
  memoryPlatformServices,
} from '../platform/platform_services';
import { RemoteConfigService } from '../services/remote_config_service';

export interface StandInOrigins {
  apiOrigin: string;
  uploadOrigin: string;
}

export async function setUpAppServices(backend?: StandInOrigins): Promise<MemoryPlatformServices> {
  if (backend) {
    configureSettings({
      storeApiOrigin: backend.apiOrigin,
      imageUploadOrigin: backend.uploadOrigin,
    });
  }
  const platform = installPlatformServices(memoryPlatformServices());
  locator.reset();
  Config.resetForTesting();
  RemoteConfigService.resetForTesting();
  await setupLocator();
  return platform;
}
