// Where the sign-in pages hand over to the sign-up questionnaire: the details form for a new
// number, the survey for a member whose survey is still open.
import { RouteNames } from '../../config/route_names';
import type { NavigatorState } from '../../toolkit';

/** A new number: the sign-up details form, pushed over the "Register now" dialog. */
export function openSignUpForm(navigator: NavigatorState): void {
  void navigator.pushNamed(RouteNames.questionnaire);
}

/** A known member with an open survey: straight to the survey, with no PIN sent yet. */
export function openOpenSurvey(navigator: NavigatorState): void {
  void navigator.pushNamed(RouteNames.questionnaire);
}
