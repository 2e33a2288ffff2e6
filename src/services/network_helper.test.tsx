/*
 * Exercises the three ways a screen runs a backend call, against a real navigator holding one
 * page. Before each test a page is rendered that hands out its build context, and the navigator is
 * taken from its key. The dialog tests start a call, answer the message dialog if one appears,
 * wait for completion and then compare the route kinds left on the stack. The remaining tests
 * cover the error panel with its sign-out and the snack bar of a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { setUpAppServices } from '../test/app_services';
import { httpFailure } from '../test/network_helper.fixture';
import { AppColor, MaterialColor } from '../themes/app_color';
import {
  type BuildContext,
  DialogRoute,
  GlobalKey,
  MultiProvider,
  Navigator,
  type NavigatorState,
  useBuildContext,
} from '../toolkit';
import { utils } from '../util/utils';
import { ScaffoldState } from '../widgets/scaffold_state';
import { HttpExceptionType } from './http/http_exception';
import { type NetworkCallOptions, NetworkHelper } from './network_helper';

const PAGE = 'checkout page';
/**
 * Both are reassigned for each test by the setup below, so they must not be read while the tests
 * are being declared.
 */
let context: BuildContext;
let navigator: NavigatorState;

function CallingPage() {
  context = useBuildContext();
  return <p>{PAGE}</p>;
}

beforeEach(async () => {
  await setUpAppServices();
  const key = new GlobalKey<NavigatorState>();
  render(
    <MultiProvider providers={[new AuthenticationProvider()]}>
      <Navigator navigatorKey={key} home={<CallingPage />} />
    </MultiProvider>,
  );
  // The key has a state only once the navigator has been rendered.
  navigator = key.currentState as NavigatorState;
});

const kinds = () => navigator.routes.map((route) => route.kind);
/**
 * A function, so that the rejected promise comes into being only when the call runs it and is
 * there to catch it.
 */
const timeout = () => Promise.reject(httpFailure(HttpExceptionType.connectionTimeout));

/** Starts the call; `settled` tells whether its future has completed yet. */
function start(request: () => Promise<unknown>, options?: NetworkCallOptions) {
  // An object rather than a plain boolean: the caller holds the same reference and sees the change
  // made after this function has returned.
  const state = { settled: false };
  let call: Promise<void> = Promise.resolve();
  act(() => {
    call = NetworkHelper.makeNetworkCall(context, request, options).then(() => {
      state.settled = true;
    });
  });
  // Waiting inside act lets React apply the route changes made while the call finishes, before the
  // test looks at the screen.
  return { state, call: () => act(() => call) };
}

function openCallersOwnLoadingDialog(): void {
  act(() => {
    utils.showLoadingDialog(context);
  });
}

describe('NetworkHelper.makeNetworkCall', () => {
  it('shows the failure over its loading dialog and closes that dialog after "Okay"', async () => {
    const { state, call } = start(timeout);
    await screen.findByText('Unstable connection');
    // From the bottom: the page, the call's loading dialog, the failure message. The call is still
    // waiting for the message to be closed, so the loading dialog has not been removed yet.
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    expect(state.settled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await call();
    expect(kinds()).toEqual(['page']);
    expect(screen.getByText(PAGE)).toBeInTheDocument();
  });

  it('closes its loading dialog after a success and shows nothing else', async () => {
    const { call } = start(async () => 'done');
    await call();
    expect(kinds()).toEqual(['page']);
  });

  it("closes the caller's own loading dialog after a failure, exactly that one", async () => {
    openCallersOwnLoadingDialog();
    // With no loading dialog of its own, the call remembers the dialog on top at its start as the
    // one to close after a failure.
    const { call } = start(timeout, {
      showLoadingIndicator: false,
      popLoadingIndicatorOnError: true,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await call();
    expect(kinds()).toEqual(['page']);
  });

  it('closes the loading dialog the request opened itself when it fails, and only that', async () => {
    const request = async () => {
      // Opened after the call took its snapshot of the routes, which held just the page. A top
      // dialog missing from that snapshot is taken to be the request's own.
      utils.showLoadingDialog(context, { text: 'Adding to cart' });
      throw httpFailure(HttpExceptionType.unknown);
    };
    const { state, call } = start(request, {
      showLoadingIndicator: false,
      popLoadingIndicatorOnError: true,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await call();
    expect(state.settled).toBe(true);
    expect(kinds()).toEqual(['page']);
    expect(screen.getByText(PAGE)).toBeInTheDocument();
  });

  it('never closes the page when the request already closed its own dialog before failing', async () => {
    openCallersOwnLoadingDialog();
    const request = async () => {
      // The remembered dialog is gone by the time the failure is handled and the top route is the
      // page, so no dialog is chosen. Popping the top route blindly would remove the page here.
      navigator.pop();
      throw httpFailure(HttpExceptionType.unknown);
    };
    const { call } = start(request, {
      showLoadingIndicator: false,
      popLoadingIndicatorOnError: true,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await call();
    expect(kinds()).toEqual(['page']);
    expect(screen.getByText(PAGE)).toBeInTheDocument();
  });

  it('closes nothing after a success when the caller keeps its own dialog', async () => {
    openCallersOwnLoadingDialog();
    const { call } = start(async () => 'done', {
      showLoadingIndicator: false,
      popLoadingIndicatorOnError: true,
    });
    await call();
    // The option acts on failures alone; after a success the caller's dialog is still the caller's
    // to close.
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('closes its own loading dialog even when another dialog lies above it', async () => {
    const request = async () => {
      // The stack becomes page, loading dialog, picker. The loading dialog is removed by its
      // route, not by popping, so the picker above it survives.
      void navigator.push(new DialogRoute({ builder: () => <p>picker</p> }));
      throw httpFailure(HttpExceptionType.unknown);
    };
    const { call } = start(request);
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await call();
    expect(screen.getByText('picker')).toBeInTheDocument();
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('shows no dialog for a request replaced by a newer identical one', async () => {
    // A cancelled request with an empty text returns before the message dialog is built, so the
    // call completes without a click.
    const { call } = start(() => Promise.reject(httpFailure(HttpExceptionType.cancel)));
    await call();
    expect(kinds()).toEqual(['page']);
    expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
  });
});

/** A data screen whose load met a 401, drawing the panel while it renders. */
function FailedLoad({ retry }: { retry: () => void }) {
  // Built on every render, and drawing the panel is what requests the sign-out; repeated requests
  // are dropped while one is under way.
  const unauthorized = httpFailure(HttpExceptionType.badResponse, { statusCode: 401, data: null });
  return NetworkHelper.handleNetworkError(context, unauthorized, retry);
}

describe('NetworkHelper.handleNetworkError', () => {
  it('shows the text in place of the content, retries on "Refresh", and signs out after the render on a 401', async () => {
    // The spy sits on the very provider the helper reads from the context, and its resolved
    // promise lets the sign-out finish.
    const logOut = vi.spyOn(context.read(AuthenticationProvider), 'logOut').mockResolvedValue();
    const retry = vi.fn();
    render(<FailedLoad retry={retry} />);
    expect(screen.getByText('Not authorized')).toBeInTheDocument();
    // The sign-out is queued with a zero timer, so it cannot have begun during the render; the
    // wait at the end gives the timer its turn.
    expect(logOut).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
  });
});

describe('NetworkHelper.onRefresh', () => {
  it.each([
    {
      outcome: 'a success',
      request: async () => 'fresh',
      text: 'You have the latest info.',
      color: MaterialColor.readableGreen,
    },
    { outcome: 'a failure', request: timeout, text: 'Failed to update.', color: AppColor.red },
  ])('confirms $outcome in the snack bar and completes', async ({ request, text, color }) => {
    const scaffoldKey = new GlobalKey<ScaffoldState>();
    // No scaffold is rendered here, so the key is given its state by hand.
    scaffoldKey.currentState = new ScaffoldState();
    // Holds for the failing request too: the rejection ends in the red snack bar and does not
    // reach the caller.
    await expect(NetworkHelper.onRefresh(request, scaffoldKey)).resolves.toBeUndefined();
    const shown = scaffoldKey.currentState.currentSnackBar;
    expect(shown).toMatchObject({ backgroundColor: color, duration: 1500 });
    // The snack bar is merely recorded in the state, so its content has to be rendered before its
    // text can be found.
    render(<div>{shown?.content}</div>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
