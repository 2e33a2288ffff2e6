// The navigator's view: draws the stack of routes and offers the stack to everything in it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackSwipe } from './back_swipe';
import { bindBrowserBack } from './browser_back';
import { GlobalKey } from './global_key';
import { NavigatorContext } from './navigator_context';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';
import { RouteLayer } from './route_layer';
import type { NamedRoute, RouteTable } from './route_names_registry';
import { useListenable } from './use_listenable';

export { useNavigator, useRoute, useRouteLabelId } from './navigator_context';

/** The name the home page's route carries when the navigator starts from `home`. */
export const HOME_ROUTE_NAME = '/';

/** The app's navigator, for code outside the component tree (a notification tap opens a page). */
export const navigatorKey = new GlobalKey<NavigatorState>('app navigator');

export interface NavigatorProps {
  routes?: RouteTable;
  /** The first page when there is no `initialRoute`; both are read once, at the first render. */
  home?: ReactNode;
  initialRoute?: NamedRoute;
  onUnknownRoute?: (name: NamedRoute) => ReactNode;
  navigatorKey?: GlobalKey<NavigatorState>;
  /** Whether the browser's back action pops the top route (default true). */
  handleBrowserBack?: boolean;
}

export function Navigator({
  routes,
  home,
  initialRoute,
  onUnknownRoute,
  navigatorKey: key,
  handleBrowserBack = true,
}: NavigatorProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState({ routes, onUnknownRoute });
    state.push(
      initialRoute !== undefined
        ? state.routeNamed(initialRoute)
        : new PageRoute({ name: HOME_ROUTE_NAME, builder: () => home }),
    );
    return state;
  });
  useListenable(navigator);
  const frame = useRef<HTMLDivElement>(null);
  // While a back swipe drags the top page aside, the page beneath it is drawn.
  const [uncovered, setUncovered] = useState(false);
  useBackSwipe(frame, navigator, setUncovered);

  useEffect(() => {
    if (!key) return;
    key.currentState = navigator;
    return () => {
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [key, navigator]);

  useEffect(
    () => (handleBrowserBack ? bindBrowserBack(navigator) : undefined),
    [handleBrowserBack, navigator],
  );

  const stack = navigator.routes;
  // Everything under the topmost page is covered by it: kept mounted, not drawn.
  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  const firstDrawn = uncovered
    ? stack.findLastIndex((route, index) => index < topPage && route.kind === 'page')
    : topPage;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={frame}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            hidden={index < firstDrawn}
            inert={index < stack.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
