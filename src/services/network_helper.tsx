// How screens run backend calls and show their failures: behind the loading dialog with a message
// dialog (`makeNetworkCall`), as the network-error panel (`handleNetworkError`) or in a snack bar
// (`onRefresh`), each with the text of `errorMessage`.
import type { ReactNode } from 'react';
import { locator } from '../locator';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { AppColor, type Color } from '../themes/app_color';
import { type AnyRoute, type BuildContext, type GlobalKey, showDialog } from '../toolkit';
import { openLoadingRoute, showAppSnackBar } from '../util/app_dialogs';
import { AppLogger } from '../util/logger';
import { AppDialog } from '../widgets/app_dialog';
import { AppNetworkError } from '../widgets/app_network_error';
import type { ScaffoldState } from '../widgets/scaffold_state';
import { messageFor, readFailure } from './error_message';

export { ApiErrorMessageKey } from './error_message';

export interface NetworkCallOptions {
  showLoadingIndicator?: boolean;
  /**
   * The caller opened its own loading dialog, before the call or inside the request; a failure
   * closes that one once the member has read the message.
   */
  popLoadingIndicatorOnError?: boolean;
  /** After a failure, also closes the page the call was made from. */
  popPageOnThrownException?: boolean;
}

// A sign-out under way for a holder: failing loads that meet a 401 together sign out once.
const signingOut = new WeakSet<AuthenticationProvider>();
let logger: AppLogger | null = null;

function appLogger(): AppLogger {
  logger ??= locator.get(AppLogger);
  return logger;
}

/** The loading dialog on top, if the top route is a dialog at all. */
function topDialog(context: BuildContext): AnyRoute | null {
  const top = context.navigator.currentRoute;
  return top?.kind === 'dialog' ? top : null;
}

/**
 * The request's own loading dialog after it failed: the one its caller opened before the call, or
 * else the one the request opened itself and left open on top. Never the call's own dialog.
 */
function requestsDialog(
  context: BuildContext,
  openedBefore: AnyRoute | null,
  routesBefore: ReadonlySet<AnyRoute>,
  ownDialog: AnyRoute | null,
): AnyRoute | null {
  if (openedBefore?.isActive) return openedBefore;
  const top = topDialog(context);
  return top && top !== ownDialog && !routesBefore.has(top) ? top : null;
}

/**
 * Closes that one dialog wherever it stands now, and nothing else: popping the top instead
 * would close the page beneath once the dialog has gone, or a dialog opened above it.
 */
export function closeDialog(context: BuildContext, dialog: AnyRoute | null): void {
  if (dialog?.isActive) context.navigator.removeRoute(dialog);
}

/** Signs the member out after the current render, once however many loads met the 401. */
function signOutOnce(context: BuildContext): void {
  const authentication = context.read(AuthenticationProvider);
  if (signingOut.has(authentication)) return;
  signingOut.add(authentication);
  setTimeout(() => {
    authentication
      .logOut(context)
      .catch((error: unknown) => appLogger().e('sign-out after 401 failed', error))
      .finally(() => signingOut.delete(authentication));
  }, 0);
}

export const NetworkHelper = {
  get logger(): AppLogger {
    return appLogger();
  },

  /** Runs `request`; its failure is shown, never passed on. Completes once the dialogs are done. */
  async makeNetworkCall(
    context: BuildContext,
    request: () => Promise<unknown>,
    {
      showLoadingIndicator = true,
      popLoadingIndicatorOnError = false,
      popPageOnThrownException = false,
    }: NetworkCallOptions = {},
  ): Promise<void> {
    const callersDialog = popLoadingIndicatorOnError ? topDialog(context) : null;
    const routesBefore = new Set(context.navigator.routes);
    const ownDialog = showLoadingIndicator ? openLoadingRoute(context) : null;
    let failed = false;
    try {
      await request();
    } catch (error) {
      failed = true;
      const requestDialog = popLoadingIndicatorOnError
        ? requestsDialog(context, callersDialog, routesBefore, ownDialog)
        : null;
      appLogger().e('api call error', error);
      await NetworkHelper._showFailure(context, error);
      closeDialog(context, requestDialog);
    } finally {
      closeDialog(context, ownDialog);
      if (failed && popPageOnThrownException) context.navigator.pop();
    }
  },

  /** The message dialog for a failure; a request replaced by a newer identical one shows none. */
  async _showFailure(context: BuildContext, failure: unknown): Promise<void> {
    const reading = readFailure(failure);
    if (reading.kind === 'text' && reading.cancelled && reading.text === '') return;
    const content = NetworkHelper.errorMessage(context, failure);
    await showDialog(context.navigator, {
      builder: () => <AppDialog title="" content={content} showWarningIcon />,
    });
  },

  /** The member's text for a failure; a 401 also signs the member out. */
  errorMessage(context: BuildContext, failure: unknown): string {
    const reading = readFailure(failure);
    if (reading.badRequestBody !== undefined) {
      appLogger().d(`status message: ${reading.badRequestBody}`);
    }
    if (reading.kind === 'text') return reading.text;
    if (reading.unauthorized) signOutOnce(context);
    return messageFor(reading.key);
  },

  /** The panel a data screen shows in place of its content; "Refresh" runs `retry`. */
  handleNetworkError(
    context: BuildContext,
    failure: unknown,
    retry: () => void,
    { errorTextColor = null }: { errorTextColor?: Color | null } = {},
  ): ReactNode {
    appLogger().e('network error', failure);
    const message = NetworkHelper.errorMessage(context, failure);
    return <AppNetworkError message={message} retry={retry} errorTextColor={errorTextColor} />;
  },

  /** A pull-to-refresh: its outcome is confirmed in a snack bar, its failure goes no further. */
  async onRefresh(
    request: () => Promise<unknown>,
    scaffoldKey: GlobalKey<ScaffoldState>,
  ): Promise<void> {
    try {
      await request();
      showAppSnackBar(scaffoldKey, 'You have the latest info.');
    } catch {
      showAppSnackBar(scaffoldKey, 'Failed to update.', { color: AppColor.red });
    }
  },
};
