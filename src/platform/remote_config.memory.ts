import { RemoteConfigThrottledError } from './remote_config';
import {
  emptyRemoteConfigState,
  LocalRemoteConfig,
  type RemoteConfigState,
  type RemoteValues,
} from './remote_config.local';

/**
 * Remote values and the clock are set by the test; `throttled` makes every fetch that reaches
 * the remote side fail as throttled, `failure` makes it fail with that error.
 */
export class MemoryRemoteConfig extends LocalRemoteConfig {
  remoteValues: RemoteValues = {};
  throttled = false;
  failure: Error | null = null;
  nowMs = 0;
  fetchCount = 0;
  savedState: RemoteConfigState;

  /** Starts from `kept`, the state a previous launch left behind. */
  constructor(kept: RemoteConfigState = emptyRemoteConfigState()) {
    super(kept);
    this.savedState = kept;
  }

  protected async loadRemoteValues(): Promise<RemoteValues> {
    this.fetchCount += 1;
    if (this.throttled) throw new RemoteConfigThrottledError(this.nowMs);
    if (this.failure) throw this.failure;
    return { ...this.remoteValues };
  }

  protected saveState(state: RemoteConfigState): void {
    this.savedState = state;
  }

  protected now(): number {
    return this.nowMs;
  }
}
