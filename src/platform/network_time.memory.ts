import { DateTime } from '../model/date_time';
import type { NetworkTime } from './network_time';

/** A network time the test sets; with `failure` set, reading it fails with that error. */
export class MemoryNetworkTime implements NetworkTime {
  time: DateTime = DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true });
  failure: Error | null = null;
  reads = 0;

  async now(): Promise<DateTime> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.time;
  }
}
