// What a view hands to code that acts for it later (a state holder's operation, a network call
// wrapper): the navigator it is drawn in and the holders provided above it.
import { useMemo } from 'react';
import { useNavigator } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import { type ProviderToken, useProviderReader } from './providers';

export interface BuildContext {
  readonly navigator: NavigatorState;
  /** The provided object of that class (or key), as `useRead` would give it. */
  read<T>(token: ProviderToken<T>): T;
}

/** The calling component's context, stable across renders while its navigator and scope are. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const read = useProviderReader();
  return useMemo(() => ({ navigator, read }), [navigator, read]);
}
