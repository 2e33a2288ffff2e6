// The stand-in backend for the state holders' tests, with a member signed in.
import { beforeEach } from 'vitest';
import { SecureStorageKeys } from '../config/storage_keys';
import { type StandInFixture, standInPerFile } from './app_services';

export type SignedInStandIn = StandInFixture;

/** Starts the stand-in for the calling test file; each test begins from its demo data. */
export function signedInStandIn(): SignedInStandIn {
  const fixture = standInPerFile();
  beforeEach(async () => {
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
