// What a route shows while its screen's chunk is still being loaded; the root view sets the app's
// own loading indicator.
import type { ReactNode } from 'react';

let routeLoadingView: () => ReactNode = () => null;

export function setRouteLoadingView(builder: () => ReactNode): void {
  routeLoadingView = builder;
}

export function buildRouteLoadingView(): ReactNode {
  return routeLoadingView();
}
