// The stand-in backend for the state holders' tests, with a member signed in.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { SecureStorageKeys } from '../config/storage_keys';
import type { MemoryPlatformServices } from '../platform/platform_services';
import { setUpAppServices } from '../test/app_services';
import { resetStandIn } from '../test/stand_in';

export interface SignedInStandIn {
  backend: DemoBackend;
  platform: MemoryPlatformServices;
}

/** Starts the stand-in for the calling test file; each test begins from its demo data. */
export function signedInStandIn(): SignedInStandIn {
  const fixture = {} as SignedInStandIn;
  beforeAll(async () => {
    fixture.backend = await startDemoBackend({ testControls: true });
  });
  afterAll(async () => {
    await fixture.backend.close();
  });
  beforeEach(async () => {
    await resetStandIn(fixture.backend.apiOrigin);
    fixture.platform = await setUpAppServices(fixture.backend);
    const [member] = fixture.backend.state.members;
    await fixture.platform.secureStore.write(SecureStorageKeys.accessToken, member.token);
  });
  return fixture;
}

/** Counts a holder's notifications from now on. */
export function countNotifies(holder: { addListener(listener: () => void): void }): {
  count: number;
} {
  const counter = { count: 0 };
  holder.addListener(() => {
    counter.count += 1;
  });
  return counter;
}
