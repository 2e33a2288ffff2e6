import { type ReactNode, useEffect } from 'react';
import { useRoute } from './navigator';

/**
 * While `canPop` is false the enclosing route refuses the back action and barrier taps
 * (`maybePop`); an explicit `pop` or `removeRoute` still closes it.
 */
export function PopScope({ canPop, children }: { canPop: boolean; children: ReactNode }) {
  const route = useRoute();
  useEffect(() => route.addPopGuard(() => canPop), [route, canPop]);
  return children;
}
