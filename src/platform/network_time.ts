// The current time as the network tells it, for countdowns that must not follow a wrong device
// clock.
import type { DateTime } from '../model/date_time';

export interface NetworkTime {
  /** The current time; fails when no network time can be read. */
  now(): Promise<DateTime>;
}
