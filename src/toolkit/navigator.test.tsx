/*
 * Renders a real `Navigator` and drives it through its state object, clicks and the browser's
 * history. `renderNavigator` hands back the `NavigatorState` that the view writes into a
 * `GlobalKey`, so a test can push and pop from outside the tree and then look at what is drawn.
 * Stack changes made that way are wrapped in `act`, so that React has redrawn before the
 * assertions run. The second group works on the one `window.history` that its tests share, so each
 * has to let pending traversals settle before the next begins.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { reclaimBrowserBack } from './browser_back';
import { GlobalKey } from './global_key';
import { showDialog, showModalBottomSheet } from './modal';
import { Navigator, useNavigator, useRoute } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PopScope } from './pop_scope';
import { PageRoute } from './route';

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted.
 * Finding "home tapped 1" later therefore shows that the same instance survived.
 */
function CountingPage({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {title} tapped {taps}
    </button>
  );
}

function RouteName() {
  return <p>drawn in {useRoute().name}</p>;
}

/**
 * Pops whatever route is on top, which is the button's own route as long as nothing covers it.
 */
function CloseButton({ result }: { result: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      close
    </button>
  );
}

function LoadingDialog() {
  return (
    <PopScope canPop={false}>
      <p>Loading</p>
    </PopScope>
  );
}

const routes = {
  '/home-bottom-navigation': () => <CountingPage title="home" />,
  '/settings': () => <RouteName />,
};

/**
 * Browser back is off by default here, unlike in `Navigator` itself, so only tests that ask for it
 * bind to the window's history.
 */
function renderNavigator(handleBrowserBack = false): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator
      routes={routes}
      initialRoute="/home-bottom-navigation"
      navigatorKey={key}
      handleBrowserBack={handleBrowserBack}
    />,
  );
  // `render` flushes effects before it returns, so the effect that fills the key has already run
  // by now.
  if (!key.currentState) throw new Error('the navigator key was not set');
  return key.currentState;
}

describe('Navigator view', () => {
  it('keeps the page mounted and visible under a dialog, and the barrier tap closes it', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'home tapped 0' }));
    // The real promise is assigned inside the `act` callback; this start value only gives the
    // variable something to hold until then.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(navigator, { label: 'Confirm', builder: () => <p>Are you sure?</p> });
    });
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveTextContent('Are you sure?');
    // With the stack [page, dialog] the topmost page is at index 0, and only routes below that
    // index are hidden.
    expect(screen.getByRole('button', { name: 'home tapped 1' })).toBeVisible();
    await user.click(screen.getByTestId('modal-barrier'));
    // A barrier tap closes the dialog without a result, so the caller gets `undefined`.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'home tapped 1' })).toBeInTheDocument();
  });

  it('keeps a covered page mounted but hidden, with its state, until the page above pops', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'home tapped 0' }));
    act(() => {
      navigator.pushNamed('/settings');
    });
    expect(screen.getByText('drawn in /settings')).toBeVisible();
    // Role queries skip hidden elements unless told otherwise, hence `hidden: true`. The topmost
    // page is now at index 1, so the page at index 0 is mounted but not drawn.
    expect(screen.getByRole('button', { name: 'home tapped 1', hidden: true })).not.toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home tapped 1' })).toBeVisible();
  });

  it('resolves a pushed element page with what its own button pops it with', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = navigator.push(new PageRoute<string>({ builder: () => <CloseButton result="7" /> }));
    });
    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(chosen).resolves.toBe('7');
  });

  it('lets neither the barrier nor maybePop close a loading dialog that refuses', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => {
      // The barrier is explicitly dismissible, so a refusal can only come from the guard that
      // `PopScope` adds.
      showDialog(navigator, { builder: () => <LoadingDialog />, barrierDismissible: true });
    });
    await user.click(screen.getByTestId('modal-barrier'));
    // Starts as true, so the false expected below must have come from `maybePop`.
    let popped = true;
    act(() => {
      popped = navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByRole('dialog')).toHaveTextContent('Loading');
    // An explicit `pop` does not ask the guards, which is how the owner of a loading dialog ends
    // it.
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps a sheet that is not dismissible open on a barrier tap', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => {
      showModalBottomSheet(navigator, { builder: () => <p>Browse</p>, isDismissible: false });
    });
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Browse');
  });
});

describe('Navigator and the browser back action', () => {
  // Traversal is asynchronous, so the listener is added before `back()` and the event is awaited
  // inside `act`, which flushes the redraw it causes.
  async function pressBrowserBack(): Promise<void> {
    const traversed = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await act(() => traversed);
  }

  afterEach(async () => {
    // Let the history traversal that takes the last guard entry away finish before the next test.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('pops the top route, does nothing while the loading dialog refuses, and lets go at the bottom', async () => {
    const navigator = renderNavigator(true);
    act(() => {
      navigator.pushNamed('/settings');
      showDialog(navigator, { builder: () => <LoadingDialog /> });
    });
    // The stack is home, settings, dialog. This press is refused by the guard; once `pop` has
    // removed the dialog, the second press takes settings off and leaves home alone.
    await pressBrowserBack();
    expect(screen.getByRole('dialog')).toHaveTextContent('Loading');
    act(() => navigator.pop());
    await pressBrowserBack();
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
    expect(screen.getByRole('button', { name: 'home tapped 0' })).toBeVisible();
    // Nothing left to pop: the next back would leave the app rather than be swallowed.
    await waitFor(() => expect(window.history.state).toBeNull());
  });

  it('reaches the app again after a framed page added history entries of its own', async () => {
    const navigator = renderNavigator(true);
    act(() => {
      navigator.pushNamed('/settings');
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // A frame's navigation: a new entry on which the app's own state is unchanged.
    window.history.pushState(window.history.state, '');
    // `pushState` fires no `popstate`, so the page's added entry goes unannounced; this call comes
    // before the press so that the press reaches the navigator.
    reclaimBrowserBack();
    await pressBrowserBack();
    expect(navigator.routeNames).toEqual(['/home-bottom-navigation']);
    await waitFor(() => expect(window.history.state).toBeNull());
  });

  it('still closes a dialog opened in the moment the one before it closed', async () => {
    const navigator = renderNavigator(true);
    act(() => {
      showDialog(navigator, { builder: () => <p>Menu</p> });
    });
    // A menu choice that opens a loading dialog: its guard entry must outlive the menu's.
    act(() => {
      // Both changes happen in one `act` with no wait between them, so the stack goes from two
      // routes to one and back to two before any history traversal can finish.
      navigator.pop();
      showDialog(navigator, { builder: () => <p>Loading</p> });
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // A state that is still set after the wait shows that closing the first dialog did not take
    // the second one's entry with it.
    expect(window.history.state).not.toBeNull();
    await pressBrowserBack();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(window.history.state).toBeNull());
  });
});
