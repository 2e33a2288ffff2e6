// The sign-in page's check of the typed number: whether a member has it, and then the PIN, the
// open survey or the sign-up offer.
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider, CurrentOps } from '../../provider/authentication_provider';
import { PagesProvider } from '../../provider/pages_provider';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import type { BuildContext } from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import { openOpenSurvey, openSignUpForm } from './sign_in_exits';

export const REGISTER_TITLE = 'Register now';
export const REGISTER_TEXT = 'Press Sign Up to sign up with your phone number.';
export const REGISTER_ACTION = 'Sign Up';

/** The number check answered without telling whether the number has a member. */
export class NumberCheckAnswerError extends Error {
  constructor() {
    super('The number check answered without a boolean "exists"');
    this.name = 'NumberCheckAnswerError';
  }
}

/**
 * Runs the check through the network-call wrapper, which shows any failure; completes when the
 * check and the login request it may start are over (the caller keeps "Sign In" idle till then).
 */
export function runLoginCheck(context: BuildContext): Promise<void> {
  return NetworkHelper.makeNetworkCall(context, () => checkNumber(context), {
    showLoadingIndicator: false,
    popLoadingIndicatorOnError: true,
  });
}

async function checkNumber(context: BuildContext): Promise<void> {
  const authentication = context.read(AuthenticationProvider);
  const loading = openLoadingRoute(context);
  const answer = await authentication.checkUserExists(context);
  closeDialog(context, loading);
  const exists = answer.exists;
  if (typeof exists !== 'boolean') throw new NumberCheckAnswerError();
  if (exists && answer.questionnaire === true) {
    authentication.currentOps = CurrentOps.login;
    openOpenSurvey(context.navigator);
  } else if (exists) {
    authentication.currentOps = CurrentOps.login;
    await sendSignInPin(context, authentication);
  } else {
    authentication.currentOps = CurrentOps.signUp;
    offerSignUp(context, authentication);
  }
}

async function sendSignInPin(
  context: BuildContext,
  authentication: AuthenticationProvider,
): Promise<void> {
  if (!(await authentication.contactLogin(context))) {
    // The backend took the request but sent no PIN: say so rather than leave the member waiting.
    utils.showErrorDialog(context);
    return;
  }
  context.read(PagesProvider).phoneNumber = '';
  void context.navigator.pushNamed(RouteNames.registerOneTimePin);
}

/** "Register now" stays open under the sign-up form, so coming back from the form shows it. */
function offerSignUp(context: BuildContext, authentication: AuthenticationProvider): void {
  void utils.showActionDialog(
    context,
    REGISTER_ACTION,
    REGISTER_TEXT,
    () => {
      authentication.setContactPreSignUpFormData('username', authentication.loginPhoneNumber);
      openSignUpForm(context.navigator);
    },
    { title: REGISTER_TITLE },
  );
}
