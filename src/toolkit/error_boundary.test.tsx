/*
 * Checks what happens when a page opened on the navigator throws while rendering. The test
 * installs its own hook and error view, pushes a route whose view always throws, and expects the
 * message on screen and one call of the hook. Both handlers are module-level state, so they are
 * put back after the test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type ErrorDetails,
  resetErrorHandlers,
  setErrorHook,
  setErrorViewBuilder,
} from './error_boundary';
import { GlobalKey } from './global_key';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator_state';

function BrokenPage(): never {
  throw new Error('no product');
}

function ErrorView({ details }: { details: ErrorDetails }) {
  return <p>Something went wrong: {(details.error as Error).message}</p>;
}

describe('a route whose view throws', () => {
  afterEach(() => resetErrorHandlers());

  it('shows the view of the global builder in its place and hands the error to the hook', () => {
    // React also logs caught render errors to the console; the mock keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    setErrorHook(hook);
    setErrorViewBuilder((details) => <ErrorView details={details} />);
    const key = new GlobalKey<NavigatorState>();
    render(
      <Navigator
        home={<p>Home page</p>}
        routes={{ '/products': () => <BrokenPage /> }}
        navigatorKey={key}
        handleBrowserBack={false}
      />,
    );
    act(() => {
      key.currentState?.pushNamed('/products');
    });
    expect(screen.getByText('Something went wrong: no product')).toBeVisible();
    expect(hook).toHaveBeenCalledOnce();
    // Matches the error alone, as the details also carry a component stack that changes with the
    // tree.
    expect(hook).toHaveBeenCalledWith(
      expect.objectContaining({ error: expect.objectContaining({ message: 'no product' }) }),
    );
    // Only the failed route is replaced: going back finds the page beneath intact.
    act(() => key.currentState?.pop());
    expect(screen.getByText('Home page')).toBeVisible();
  });
});
