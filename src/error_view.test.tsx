/*
 * Drives the error page through a real Navigator: a route that throws while rendering must give
 * way to the page from buildError, and that page's button must select the Home tab and drop the
 * broken route. The page and the test share one BottomBarIndex, so the test reads the result from
 * the object the button changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from './config/route_names';
import { buildError } from './error_view';
import { BottomBarIndex, BottomBarTabs } from './provider/tab_bar';
import {
  GlobalKey,
  MultiProvider,
  Navigator,
  type NavigatorState,
  resetErrorHandlers,
  setErrorViewBuilder,
} from './toolkit';

const SHELL = RouteNames.homeBottomNavigation;
const BROKEN = RouteNames.products;

function BrokenPage(): never {
  throw new Error('no product');
}

describe('the error view', () => {
  afterEach(() => resetErrorHandlers());

  it('replaces a view that throws and its button returns to the Home tab of the main shell', () => {
    // React reports render errors on console.error; the throw is expected here, so it is kept out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setErrorViewBuilder(buildError);
    const tabs = new BottomBarIndex();
    // Starts away from Home, so the later check proves that the button switched the tab.
    tabs.setBottombarIndex(BottomBarTabs.cart);
    const key = new GlobalKey<NavigatorState>();
    render(
      <MultiProvider providers={[tabs]}>
        <Navigator
          navigatorKey={key}
          home={<p>Splash</p>}
          routes={{ [SHELL]: () => <p>Main shell</p>, [BROKEN]: () => <BrokenPage /> }}
          handleBrowserBack={false}
        />
      </MultiProvider>,
    );
    act(() => {
      key.currentState?.pushNamed(SHELL);
    });
    act(() => {
      key.currentState?.pushNamed(BROKEN);
    });

    // Pure black, not the app's own near-black.
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    const notified = vi.fn();
    // Listening begins only now, so the cart selection above is not counted.
    tabs.addListener(notified);
    fireEvent.click(screen.getByRole('button', { name: 'Go back to Home' }));

    expect(tabs.bottomBarIndex).toBe(BottomBarTabs.home);
    expect(notified).toHaveBeenCalledOnce();
    // The shell is already open, so returnToMainShell pops down to it instead of pushing a second
    // one.
    expect(key.currentState?.routeNames).toEqual(['/', SHELL]);
    expect(screen.getByText('Main shell')).toBeVisible();
  });
});
