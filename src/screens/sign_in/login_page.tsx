// Sign-in with a Malaysian mobile number: the backend is asked whether a member has it, and the
// shopper goes on to the PIN, the open survey or the sign-up offer; or browses as a guest.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { PreferenceKeys } from '../../config/storage_keys';
import { locator } from '../../locator';
import { platformServices } from '../../platform/platform_services';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { PagesProvider } from '../../provider/pages_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { AppColor, ErrorTextColor } from '../../themes/app_color';
import { assetUrl, precacheImage } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppFontWeight, AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import {
  type BuildContext,
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  showDialog,
  useBuildContext,
  useMediaQuery,
} from '../../toolkit';
import { AppLogger } from '../../util/logger';
import { utils } from '../../util/utils';
import { AppCountriedCodeDropDown } from '../../widgets/account/app_countried_code_drop_down';
import { ACTION_BUTTON_RADIUS, AppActionButton } from '../../widgets/app_action_button';
import { AppDialog } from '../../widgets/app_dialog';
import { AppScaffoldBackground } from '../../widgets/app_scaffold_background';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { runLoginCheck } from './login_check';

/**
 * Named once because the same picture is both preloaded when the page mounts and drawn as the
 * page's background.
 */
const BACKGROUND = 'assets/bg-red.png';
const LOGO = 'assets/logo-login.png';
/**
 * The logo scales with the screen height rather than having a fixed size: on a screen 800 px high
 * it is 80 px high.
 */
const LOGO_HEIGHT_SHARE = 0.1;
/** The app's main button pads its label this much on each side. */
const BUTTON_SIDE_PADDING = 16;

/**
 * The typed number lives in PagesProvider, not in component state, so typing does not re-render
 * this page. "Sign In" runs acceptNumber, which stores the account number, and then runLoginCheck,
 * which relies on that stored account; swapping the two would check the number of an earlier
 * attempt.
 */
export function LoginPage() {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  // The two keys and the focus node are made in lazy initialisers, so they are created on mount
  // and keep their identity on later renders. acceptNumber reaches the mounted form through
  // formKey.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('login page'));
  const [formKey] = useState(() => new GlobalKey<FormState>('login form'));
  const [phoneFocus] = useState(() => new FocusNode());
  // "Sign In" is ignored until the check and the login request it starts are over: a second
  // check meanwhile would send a second PIN.
  const checking = useRef(false);

  useEffect(() => {
    void precacheImage(BACKGROUND);
  }, []);

  // The flag is set only after the form is accepted, so a refused number leaves the button usable.
  // It is a ref because a change must be seen by a second tap at once; a state value would still
  // read false there until the next render.
  const onLogin = () => {
    if (checking.current) return;
    if (!acceptNumber(context, formKey)) return;
    checking.current = true;
    // Using finally frees the button after a failure as well as a success; otherwise one failed
    // check would leave "Sign In" dead until the page is mounted again.
    void runLoginCheck(context).finally(() => {
      checking.current = false;
    });
  };
  // The home tab is chosen before the shell opens, so the shell does not start on a tab picked
  // earlier. The predicate accepts no earlier route, so the sign-in page is not kept under the
  // shell.
  const onGuest = () => {
    context.read(BottomBarIndex).setBottombarIndex(BottomBarTabs.home);
    void context.navigator.pushNamedAndRemoveUntil(RouteNames.homeBottomNavigation, () => false);
  };

  // The page's side margins and the button's own label padding are both taken off, so the padded
  // button fills the content width. With a 360 px screen and, say, 24 px margins, this gives 360 -
  // 48 - 32 = 280 px.
  const buttonWidth = size.width - 2 * AppMargin.extraLarge - 2 * BUTTON_SIDE_PADDING;
  return (
    <AppScaffoldBackground
      scaffoldKey={scaffoldKey}
      child={
        <div style={{ ...page, ...imageContainer(assetUrl(BACKGROUND), { fit: 'fill' }) }}>
          <img
            src={assetUrl(LOGO)}
            alt="Tolvane"
            style={{ height: LOGO_HEIGHT_SHARE * size.height, alignSelf: 'center' }}
          />
          {AppHeightSizedBox.mediumBox}
          <h1 style={heading}>
            <AppText
              text="Continue with your phone"
              color={AppColor.white}
              fontWeight={AppFontWeight.bold}
              textAlign="center"
            />
          </h1>
          {AppHeightSizedBox.smallBox}
          <Form formKey={formKey}>
            <div style={{ ...row, alignItems: 'flex-start' }}>
              <AppCountriedCodeDropDown />
              {AppWidthSizedBox.smallBox}
              <div style={{ flex: 1, minWidth: 0 }}>
                <PhoneField focusNode={phoneFocus} />
              </div>
            </div>
          </Form>
          {AppHeightSizedBox.smallBox}
          <AppActionButton
            title="Sign In"
            color={AppColor.red}
            radius={ACTION_BUTTON_RADIUS}
            width={buttonWidth}
            onTap={onLogin}
          />
          {AppHeightSizedBox.extraSmallBox}
          <AppActionButton
            title="Continue As Guest"
            color={AppColor.red}
            radius={ACTION_BUTTON_RADIUS}
            width={buttonWidth}
            onTap={onGuest}
          />
        </div>
      }
    />
  );
}

/**
 * Starts from the number held in PagesProvider, so one typed earlier is shown again when the page
 * is built anew.
 */
function PhoneField({ focusNode }: { focusNode: FocusNode }) {
  const context = useBuildContext();
  return (
    <AppTextFormField
      hint="Enter your phone number"
      name="Phone number"
      useHintAsName={false}
      focusNode={focusNode}
      errorColor={ErrorTextColor.onRed}
      inputAction="done"
      isPhoneFormat
      keyboard="tel"
      autoComplete="tel-national"
      textCapitalization="none"
      initialValue={context.read(PagesProvider).phoneNumber}
      onChange={(text) => {
        // The raw text is kept here; formatting waits until acceptNumber, so the typed characters
        // are not rewritten under the cursor.
        context.read(PagesProvider).phoneNumber = text;
      }}
    />
  );
}

/**
 * The checks before the backend is asked; stores the account number when one was typed since the
 * last PIN was sent (an empty typed number reuses the account of that earlier attempt).
 */
function acceptNumber(context: BuildContext, formKey: GlobalKey<FormState>): boolean {
  const pages = context.read(PagesProvider);
  // The country code is chosen outside the text field, so its absence is told in a dialog, before
  // the form shows any message of its own.
  if (!pages.selectedCountryCode) {
    void showDialog(context.navigator, {
      builder: () => (
        <AppDialog
          title="Something went wrong"
          content="Country code cannot be empty."
          showWarningIcon
        />
      ),
    });
    return false;
  }
  // A form that is not mounted gives undefined here and counts as refused.
  if (!formKey.currentState?.validate()) return false;
  // The number is emptied once a sign-in PIN has been sent. Skipping the block then keeps the
  // account already stored, which would otherwise be overwritten with a formatted empty string.
  if (pages.phoneNumber !== '') {
    const account = utils.formatPhoneNo(pages.phoneNumber).trim();
    context.read(AuthenticationProvider).setContactLoginFormData('account', account);
    // Not awaited: the sign-in goes on while the number is being saved, and a failed save is only
    // logged.
    platformServices()
      .preferences.setString(PreferenceKeys.phoneNumber, account)
      .catch((error: unknown) => locator.get(AppLogger).e('phone number not kept', error));
  }
  return true;
}

/**
 * With border-box the side padding counts inside the full height and width, which is what the
 * button width above reckons with.
 */
const page: CSSProperties = {
  ...column,
  justifyContent: 'center',
  height: '100%',
  boxSizing: 'border-box',
  padding: `0 ${AppMargin.extraLarge}px`,
};

/**
 * Cancels the browser's default margin and large font of an h1, so the heading keeps its meaning
 * for screen readers while AppText decides its look.
 */
const heading: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  margin: 0,
  fontSize: 'inherit',
};
