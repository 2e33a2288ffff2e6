// What the pre-launch band shows for a moment of its clock.
import type { DateTime } from '../../model/date_time';

export type CountdownPhase = 'waiting' | 'starting' | 'ending' | 'over';

export interface CountdownReading {
  label: string;
  /** Time left in the phase, in microseconds; zero once the window is over. */
  durationMicroseconds: number;
  phase: CountdownPhase;
}

export const STARTING_IN = 'Starting in';
export const ENDING_IN = 'Ending in';

/** A clock on the start is already in the window; at or past the end it is over. */
export function readCountdown(now: DateTime, start: DateTime, end: DateTime): CountdownReading {
  if (now.isBefore(start)) {
    return { label: STARTING_IN, durationMicroseconds: start.difference(now), phase: 'starting' };
  }
  if (now.isBefore(end)) {
    return { label: ENDING_IN, durationMicroseconds: end.difference(now), phase: 'ending' };
  }
  return { label: '', durationMicroseconds: 0, phase: 'over' };
}
