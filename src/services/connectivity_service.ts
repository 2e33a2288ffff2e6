import { ConnectivityStatus } from '../model/connectivity_status';
import type { ConnectionKind, Connectivity } from '../platform/connectivity';
import { platformServices } from '../platform/platform_services';

/** Mobile data and Wi-Fi are told apart; anything else counts as no connection. */
export function statusOf(kind: ConnectionKind): ConnectivityStatus {
  switch (kind) {
    case 'mobile':
      return ConnectivityStatus.Cellular;
    case 'wifi':
      return ConnectivityStatus.WiFi;
    default:
      return ConnectivityStatus.Offline;
  }
}

export type StatusListener = (status: ConnectivityStatus) => void;

/**
 * Turns the platform's connection reports into `ConnectivityStatus` values for one listener.
 * Statuses reported while nobody listens wait, in order, and reach the next listener.
 */
export class ConnectivityService {
  private readonly _waiting: ConnectivityStatus[] = [];
  private _listener: StatusListener | null = null;

  constructor(connectivity: Connectivity = platformServices().connectivity) {
    void this._onFirstRun(connectivity);
    // Kept for the life of the app: the service lives as long as the root view.
    connectivity.onConnectivityChanged((kind) => this._add(statusOf(kind)));
  }

  /** Starts delivering statuses to `listener`; one listener at a time. Returns the call that
   * stops it, after which another may listen. */
  listen(listener: StatusListener): () => void {
    if (this._listener) throw new Error('ConnectivityService already has a listener');
    this._listener = listener;
    for (const status of this._waiting.splice(0)) listener(status);
    return () => {
      if (this._listener === listener) this._listener = null;
    };
  }

  private async _onFirstRun(connectivity: Connectivity): Promise<void> {
    try {
      this._add(statusOf(await connectivity.checkConnectivity()));
    } catch {
      // No first status; the change reports still come.
    }
  }

  private _add(status: ConnectivityStatus): void {
    if (this._listener) this._listener(status);
    else this._waiting.push(status);
  }
}
