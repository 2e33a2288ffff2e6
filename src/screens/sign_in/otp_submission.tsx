// What the PIN page does with a PIN and with a request for a new one, for the operation under
// way: a sign-in opens the shell, a sign-up registers the member and opens the success page.
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider, CurrentOps } from '../../provider/authentication_provider';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import type { AnyRoute, BuildContext, GlobalKey } from '../../toolkit';
import { openLoadingRoute, SOMETHING_WENT_WRONG, showErrorMessage } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import type { ScaffoldState } from '../../widgets/scaffold_state';

const HTTP_OK = 200;
export const INVALID_PIN = 'Invalid pin or pin expired.';
export const PIN_SENT = 'We have sent you the OTP';

export function submitPin(
  context: BuildContext,
  pin: string,
  clearField: () => void,
): Promise<void> {
  const authentication = context.read(AuthenticationProvider);
  const verifying = openLoadingRoute(context, 'Verifying');
  // Emptied at once, so that a wrong PIN can be typed again as soon as it is refused.
  clearField();
  authentication.setOTPFormData('pin', pin);
  const check = authentication.currentOps === CurrentOps.signUp ? checkSignUpPin : checkSignInPin;
  return NetworkHelper.makeNetworkCall(context, () => check(context, authentication, verifying), {
    showLoadingIndicator: false,
    popLoadingIndicatorOnError: true,
  });
}

async function checkSignInPin(
  context: BuildContext,
  authentication: AuthenticationProvider,
  verifying: AnyRoute,
): Promise<void> {
  const signedIn = await authentication.validateLoginPin(context);
  closeDialog(context, verifying);
  if (signedIn) {
    void context.navigator.pushNamedAndRemoveUntil(RouteNames.homeBottomNavigation, () => false);
  }
}

async function checkSignUpPin(
  context: BuildContext,
  authentication: AuthenticationProvider,
  verifying: AnyRoute,
): Promise<void> {
  const status = await authentication.validateRegisterPin(context);
  if (status !== HTTP_OK) {
    closeDialog(context, verifying);
    showErrorMessage(context, INVALID_PIN);
    return;
  }
  const registered = await authentication.contactPreSignUp(context);
  closeDialog(context, verifying);
  if (registered) {
    void context.navigator.pushNamedAndRemoveUntil(RouteNames.successfulSignUp, () => false);
  } else {
    showErrorMessage(context, SOMETHING_WENT_WRONG);
  }
}

/** Asks for a new PIN; a refusal or a failure is said in the error dialog, whatever the operation. */
export async function resendPin(
  context: BuildContext,
  scaffoldKey: GlobalKey<ScaffoldState>,
): Promise<void> {
  const sending = openLoadingRoute(context, 'Sending');
  let sent = false;
  try {
    sent = await context.read(AuthenticationProvider).contactPreSignUpSendVerificationCode(context);
  } catch {
    sent = false;
  }
  closeDialog(context, sending);
  if (sent) utils.showAppSnackBar(scaffoldKey, PIN_SENT);
  else showErrorMessage(context, SOMETHING_WENT_WRONG);
}
