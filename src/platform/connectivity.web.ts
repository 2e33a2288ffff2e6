import type { ConnectionKind, Connectivity } from './connectivity';

// The Network Information API, where the browser has it, tells mobile data from other links.
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/**
 * What the browser tells of the connection: offline is "none"; a cellular link is "mobile"; any
 * other link, or one the browser does not describe, counts as "wifi".
 */
export function currentConnection(
  navigatorLike: Pick<Navigator, 'onLine'> & { connection?: NetworkInformation } = navigator,
): ConnectionKind {
  if (!navigatorLike.onLine) return 'none';
  const type = navigatorLike.connection?.type;
  if (type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}

export class WebConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind> {
    return currentConnection();
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    let last = currentConnection();
    // The connection's "change" event also fires when only the bandwidth moves: pass on real
    // changes of kind only.
    const report = () => {
      const kind = currentConnection();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = (navigator as { connection?: NetworkInformation }).connection;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }
}
