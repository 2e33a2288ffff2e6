// Puts the app's services in the state of a fresh process for a test: in-memory phone services,
// an empty locator filled by the app's own start-up registrations, and nothing kept by Config.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { Config } from '../config/config';
import { configureSettings } from '../config/settings';
import { locator } from '../locator';
import {
  installPlatformServices,
  type MemoryPlatformServices,
  memoryPlatformServices,
} from '../platform/platform_services';
import { RemoteConfigService } from '../services/remote_config_service';
import { setupLocator } from '../setup_locator';
import { resetStandIn } from './stand_in';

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

export interface StandInFixture {
  backend: DemoBackend;
  platform: MemoryPlatformServices;
}

/**
 * Starts the stand-in backend for the calling test file; before each test its demo data is
 * restored and the app's services are set up afresh against it.
 */
export function standInPerFile(): StandInFixture {
  const fixture = {} as StandInFixture;
  beforeAll(async () => {
    fixture.backend = await startDemoBackend({ testControls: true });
  });
  afterAll(async () => {
    await fixture.backend.close();
  });
  beforeEach(async () => {
    await resetStandIn(fixture.backend.apiOrigin);
    await resetStandIn(fixture.backend.uploadOrigin);
    fixture.platform = await setUpAppServices(fixture.backend);
  });
  return fixture;
}
