import { DateTime } from '../model/date_time';
import type { NetworkTime } from './network_time';

export const NETWORK_TIME_TIMEOUT_MS = 5000;

export class NetworkTimeError extends Error {
  override readonly name = 'NetworkTimeError';
}

// A server's own clock, read from the Date header of an answer. The header tells the moment the
// answer was made; half the round trip has passed since then, on average. The start-up names the
// server (the store backend), asked for at each reading since the settings may still change.
export class WebNetworkTime implements NetworkTime {
  constructor(private readonly _origin: () => string) {}

  async now(): Promise<DateTime> {
    const sentAt = performance.now();
    let answer: Response;
    try {
      answer = await fetch(this._origin(), {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(NETWORK_TIME_TIMEOUT_MS),
      });
    } catch (error) {
      throw new NetworkTimeError('The network time could not be read', { cause: error });
    }
    const roundTripMs = performance.now() - sentAt;
    const header = answer.headers.get('Date');
    const serverMs = header === null ? Number.NaN : Date.parse(header);
    if (Number.isNaN(serverMs)) {
      throw new NetworkTimeError(`The time server sent no readable Date header (${header})`);
    }
    return DateTime.fromMillisecondsSinceEpoch(Math.round(serverMs + roundTripMs / 2), {
      isUtc: true,
    });
  }
}
