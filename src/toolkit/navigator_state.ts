// The stack of routes. Every change notifies, and the <Navigator> view redraws from the stack.
import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { type AnyRoute, PageRoute, type Route } from './route';
import type { NamedRoute, RouteTable } from './route_names_registry';

export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  routes?: RouteTable;
  /** Builds the page for a name that is not in the table; without it such a name throws. */
  onUnknownRoute?: (name: NamedRoute) => ReactNode;
}

/** A predicate that holds for the route of that name, for `popUntil` and `pushAndRemoveUntil`. */
export function withName(name: NamedRoute): RoutePredicate {
  return (route) => route.name === name;
}

export class NavigatorState extends ChangeNotifier {
  private _routes: AnyRoute[] = [];
  private readonly _table: RouteTable;
  private readonly _onUnknownRoute: ((name: NamedRoute) => ReactNode) | undefined;

  constructor(options: NavigatorOptions = {}) {
    super();
    this._table = options.routes ?? {};
    this._onUnknownRoute = options.onUnknownRoute;
  }

  /** Bottom first. */
  get routes(): readonly AnyRoute[] {
    return this._routes;
  }

  get routeNames(): (string | undefined)[] {
    return this._routes.map((route) => route.name);
  }

  get currentRoute(): AnyRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  /** Whether there is a route to go back to: the bottom route is never popped. */
  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Whether the route table has a row for `name`. */
  hasNamedRoute(name: NamedRoute): boolean {
    return Object.hasOwn(this._table, name);
  }

  /** Builds the page route of a named route; the navigator's view uses it for its first route. */
  routeNamed(name: NamedRoute): PageRoute {
    const builder = this._table[name] ?? this._unknownRouteBuilder(name);
    return new PageRoute({ name, builder });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this._install(route);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<T>(name: NamedRoute): Promise<T | undefined> {
    return this.push(this.routeNamed(name) as PageRoute<T>);
  }

  /** Puts `route` in place of the current route, which completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    assertFree(route);
    const replaced = this._routes.pop();
    this._install(route);
    replaced?._didComplete(result);
    this.notifyListeners();
    return route.popped;
  }

  pushReplacementNamed<T, R = unknown>(name: NamedRoute, result?: R): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name) as PageRoute<T>, result);
  }

  /** Removes routes from the top until `predicate` holds (all of them for `() => false`), then pushes. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    assertFree(route);
    const removed = this._removeUntil(predicate, 0);
    this._install(route);
    for (const gone of removed) gone._didComplete(undefined);
    this.notifyListeners();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T>(name: NamedRoute, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name) as PageRoute<T>, predicate);
  }

  /** Closes the current route with `result`, whatever its guards say. */
  pop<R>(result?: R): void {
    if (!this.canPop()) return;
    const route = this._routes.pop() as AnyRoute;
    route._didComplete(result);
    this.notifyListeners();
  }

  /** The back action: pops unless the current route is the bottom one or a guard refuses. */
  maybePop<R>(result?: R): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop() || !route.canPop) return false;
    this.pop(result);
    return true;
  }

  /** Pops until the named route (or the first route that satisfies the predicate) is on top. */
  popUntil(target: NamedRoute | RoutePredicate): void {
    const predicate = typeof target === 'string' ? withName(target) : target;
    const removed = this._removeUntil(predicate, 1);
    if (removed.length === 0) return;
    for (const gone of removed) gone._didComplete(undefined);
    this.notifyListeners();
  }

  /** Takes `route` off the stack wherever it stands, e.g. a caller's own dialog under another. */
  removeRoute(route: Route<unknown>): void {
    const index = this._routes.indexOf(route as AnyRoute);
    if (index < 0) return;
    this._routes.splice(index, 1);
    route._didComplete(undefined);
    this.notifyListeners();
  }

  private _install(route: Route<unknown>): void {
    assertFree(route);
    route._navigator = this;
    this._routes.push(route as AnyRoute);
  }

  /** Takes routes off the top until `predicate` holds or only `keep` routes are left. */
  private _removeUntil(predicate: RoutePredicate, keep: number): AnyRoute[] {
    const removed: AnyRoute[] = [];
    while (this._routes.length > keep) {
      const top = this._routes[this._routes.length - 1];
      if (predicate(top)) break;
      removed.push(top);
      this._routes.pop();
    }
    return removed;
  }

  private _unknownRouteBuilder(name: NamedRoute): () => ReactNode {
    const onUnknownRoute = this._onUnknownRoute;
    if (!onUnknownRoute) throw new Error(`No route named "${name}" in the route table`);
    return () => onUnknownRoute(name);
  }
}

/** A route object is opened once: its promise can only complete once. */
function assertFree(route: Route<unknown>): void {
  if (route._navigator || route.hasCompleted) {
    const label = route.name ? `"${route.name}"` : `#${route.id}`;
    throw new Error(`Route ${label} was already opened; make a new route to open it again`);
  }
}
