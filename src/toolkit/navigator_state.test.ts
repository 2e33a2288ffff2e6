/*
 * Exercises the route stack on its own, without rendering: builders return plain strings, and no
 * view listens. `navigatorWith` prepares a stack by pushing names, and the tests then compare
 * `routeNames`, which runs bottom first, and await the promises of the routes that left.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../config/route_names';
import { NavigatorState, withName } from './navigator_state';
import { DialogRoute, PageRoute } from './route';

/**
 * Makes a new route on each call, since a route object can be opened only once. Pushed as an
 * object, its name need not be in the table.
 */
const page = <T>(name: string) => new PageRoute<T>({ name, builder: () => name });

/**
 * Pushes the names in order, so the last one ends on top. The table holds only these four; any
 * other name throws, as no `onUnknownRoute` is given.
 */
function navigatorWith(...names: RouteName[]): NavigatorState {
  const navigator = new NavigatorState({
    routes: Object.fromEntries(
      ['/home-bottom-navigation', '/login', '/shopping-cart', '/settings'].map((n) => [n, () => n]),
    ),
  });
  for (const name of names) navigator.pushNamed(name);
  return navigator;
}

describe('NavigatorState', () => {
  it('resolves push with the value the route is popped with', async () => {
    const navigator = navigatorWith('/home-bottom-navigation');
    // Not awaited yet: the promise stays pending until the `pop` below, so awaiting it here would
    // hang the test.
    const chosen = navigator.push(page<number>('/addresses-list'));
    navigator.pop(42);
    await expect(chosen).resolves.toBe(42);
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
  });

  it('replaces the current route, completing it with the given result', async () => {
    const navigator = navigatorWith('/home-bottom-navigation', '/login');
    // Held before the replacement, because `currentRoute` gives the new route afterwards.
    const login = navigator.currentRoute;
    navigator.pushReplacementNamed('/shopping-cart', 'replaced');
    await expect(login?.popped).resolves.toBe('replaced');
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation', '/shopping-cart']);
  });

  it.each([
    ['clears the whole history', () => false, ['/login']],
    [
      'keeps the routes up to the named one',
      withName('/home-bottom-navigation'),
      ['/home-bottom-navigation', '/login'],
    ],
  ])('pushNamedAndRemoveUntil %s', async (_, predicate, expected) => {
    const navigator = navigatorWith('/home-bottom-navigation', '/shopping-cart', '/settings');
    // Copied before the call empties the stack. The two routes above home go in both cases, while
    // home itself goes only when the predicate never holds.
    const removed = [...navigator.routes.slice(1)];
    navigator.pushNamedAndRemoveUntil('/login', predicate);
    expect(navigator.routeNames).toEqual(expected);
    // Whoever waited on a removed route is told it is gone.
    await expect(Promise.all(removed.map((route) => route.popped))).resolves.toEqual([
      undefined,
      undefined,
    ]);
  });

  it('pops until the named route is on top, and never past the bottom route', () => {
    const navigator = navigatorWith('/home-bottom-navigation', '/shopping-cart', '/settings');
    navigator.push(new DialogRoute({ builder: () => 'Loading' }));
    // The predicate is tested before each removal, so the unnamed dialog and settings go and the
    // cart stays.
    navigator.popUntil('/shopping-cart');
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation', '/shopping-cart']);
    // No route matches this name, so removal stops at the one route `popUntil` must keep.
    navigator.popUntil('/order-history');
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
    navigator.pop();
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
    expect(navigator.canPop()).toBe(false);
  });

  it('removes a route under the top one, leaving the top in place', async () => {
    const navigator = navigatorWith('/home-bottom-navigation');
    const loading = new DialogRoute({ builder: () => 'Loading' });
    navigator.push(loading);
    navigator.pushNamed('/login');
    // Removes index 1 of three, so login stays on top while the dialog's promise completes.
    navigator.removeRoute(loading);
    await expect(loading.popped).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation', '/login']);
    expect(loading.isActive).toBe(false);
  });

  it('refuses maybePop while a guard of the top route says no; pop still closes it', () => {
    const navigator = navigatorWith('/home-bottom-navigation');
    const loading = new DialogRoute({ builder: () => 'Loading', barrierDismissible: false });
    navigator.push(loading);
    // Adds by hand the kind of guard that `PopScope` adds in a rendered tree.
    loading.addPopGuard(() => false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.currentRoute).toBe(loading);
    navigator.pop();
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
    // Refused for another reason this time: only the bottom route is left, and no guard is
    // involved.
    expect(navigator.maybePop()).toBe(false);
  });

  it('builds unknown names through onUnknownRoute, or names them in the error', () => {
    expect(() => navigatorWith('/home-bottom-navigation').pushNamed('/raffles')).toThrow(
      'No route named "/raffles" in the route table',
    );
    const navigator = new NavigatorState({ onUnknownRoute: (name) => `missing ${name}` });
    navigator.pushNamed('/raffles');
    // The builder is called by hand because no view draws the route; `onUnknownRoute` runs only at
    // this point, not during the push.
    expect(navigator.currentRoute?.builder()).toBe('missing /raffles');
  });

  it('refuses to open the same route object twice', () => {
    const navigator = navigatorWith('/home-bottom-navigation');
    const route = page('/shopping-cart');
    navigator.push(route);
    navigator.pop();
    // Being off the stack does not free the route: its promise has completed and could not report
    // a second result.
    expect(() => navigator.push(route)).toThrow('already opened');
  });
});
