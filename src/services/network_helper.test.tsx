import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { setUpAppServices } from '../test/app_services';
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
import { HttpExceptionType } from './http/http_exception';
import { type NetworkCallOptions, NetworkHelper } from './network_helper';
import { httpFailure } from './network_helper.fixture';

const PAGE = 'checkout page';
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
  navigator = key.currentState as NavigatorState;
});

const kinds = () => navigator.routes.map((route) => route.kind);
const timeout = () => Promise.reject(httpFailure(HttpExceptionType.connectionTimeout));

/** Starts the call; `settled` tells whether its future has completed yet. */
function start(request: () => Promise<unknown>, options?: NetworkCallOptions) {
  const state = { settled: false };
  let call: Promise<void> = Promise.resolve();
  act(() => {
    call = NetworkHelper.makeNetworkCall(context, request, options).then(() => {
      state.settled = true;
    });
  });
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
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('closes its own loading dialog even when another dialog lies above it', async () => {
    const request = async () => {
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
    const { call } = start(() => Promise.reject(httpFailure(HttpExceptionType.cancel)));
    await call();
    expect(kinds()).toEqual(['page']);
    expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
  });
});
