import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import { type AnyRoute, routeLabelId } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<AnyRoute | null>(null);

/** The navigator the calling component is drawn in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside a <Navigator>');
  return navigator;
}

/** The route the calling component is drawn in. */
export function useRoute(): AnyRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute was called outside a route of a <Navigator>');
  return route;
}

/** The id the current dialog's title carries, so that the dialog is named by it. */
export function useRouteLabelId(): string | undefined {
  const route = useContext(RouteContext);
  return route ? routeLabelId(route) : undefined;
}
