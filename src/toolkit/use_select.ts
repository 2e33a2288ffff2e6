// Reads one value out of a provided holder and re-renders the caller only when that value changes
// (compared with Object.is), not on every notify of the holder.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './change_notifier';
import { type ProviderToken, useRead } from './providers';

export function useSelect<H extends Listenable, V>(
  token: ProviderToken<H>,
  select: (holder: H) => V,
): V {
  const holder = useRead(token);
  const latestSelect = useRef(select);
  latestSelect.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const snapshot = () => latestSelect.current(holder);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
