/*
 * Opens a route whose screen is loaded on first draw, with the load under the test's control. A
 * load that is held back shows the loading view until it resolves; one that rejects ends in the
 * error view. The loading and error views are global settings, so they are put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetErrorHandlers, setErrorViewBuilder } from './error_boundary';
import { GlobalKey } from './global_key';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { setRouteLoadingView } from './route_loading_view';

function Settings() {
  return <p>Settings page</p>;
}

/**
 * Makes a new lazy component per call: React keeps the outcome of a lazy load, so a shared one
 * would carry the first test's screen into the next.
 */
function openLazily(load: () => Promise<typeof Settings>) {
  const LazySettings = lazyScreen(load);
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator
      navigatorKey={key}
      home={<p>Home</p>}
      routes={{ '/settings': () => <LazySettings /> }}
      handleBrowserBack={false}
    />,
  );
  act(() => {
    void key.currentState?.pushNamed('/settings');
  });
}

describe('a lazily loaded route', () => {
  afterEach(() => {
    resetErrorHandlers();
    setRouteLoadingView(() => null);
  });

  it('shows the loading view until its chunk arrives, then the screen', async () => {
    setRouteLoadingView(() => <p>Loading screen</p>);
    // Assigned when the route is first drawn and calls the loader, so it can only be called after
    // `openLazily`.
    let arrive!: () => void;
    openLazily(() => new Promise((resolve) => (arrive = () => resolve(Settings))));
    expect(screen.getByText('Loading screen')).toBeVisible();
    // The async act lets the promises between the loader and React's retry settle before the
    // screen is looked for.
    await act(async () => arrive());
    expect(await screen.findByText('Settings page')).toBeVisible();
  });

  it('shows the error view when its chunk cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setErrorViewBuilder(() => <p>Something went wrong</p>);
    // React rethrows the rejection where the lazy screen renders, so it reaches the error boundary
    // like any other render error.
    openLazily(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
  });
});
