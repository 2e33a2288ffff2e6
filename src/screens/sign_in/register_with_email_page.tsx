// A short sign-up form (given name, family name, date of birth) that has the PIN sent to the
// login number and opens the PIN page.
import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { PagesProvider } from '../../provider/pages_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppCornerRadius, AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import {
  type BuildContext,
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  showDatePicker,
  useBuildContext,
  useMediaQuery,
  useOneAtATime,
  useSelect,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { ACTION_BUTTON_RADIUS, AppActionButton } from '../../widgets/app_action_button';
import { AppRichText } from '../../widgets/app_rich_text';
import { AppScaffoldBackground } from '../../widgets/app_scaffold_background';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';

const BACKGROUND = 'assets/bg.png';
/**
 * Used for height and width alike, each as a share of its own side: a 400 by 800 screen gets 56
 * pixels above and below, 28 left and right.
 */
const PAGE_MARGIN_SHARE = 0.07;
const FORM_SIDE_SHARE = 0.03;
const BACK_ICON_SIZE = 36;
const BUTTON_SIDE_PADDING = 16;
/**
 * Decides only where the date picker opens; it sets no minimum age, as dates up to today can be
 * picked.
 */
const ADULT_YEARS = 18;
const OLDEST_YEARS = 100;
/** Local date and time without a zone: the backend reads the birthday as the member's own day. */
export const BIRTHDAY_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS";
// Spelled as the shoppers have always seen it.
const NOTICE = 'By pressing Sign Up you agree with the Term of Sevices and Privacy Policy';

export function RegisterWithEmailPage() {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  // Key and focus nodes are created once and kept in state, because a new object on every render
  // would lose the link to the mounted form and its fields.
  const [formKey] = useState(() => new GlobalKey<FormState>('e-mail sign-up form'));
  const [focus] = useState(() => ({ given: new FocusNode(), family: new FocusNode() }));
  const authentication = context.read(AuthenticationProvider);
  // Curried so that each field gets a callback for its own key. The text reaches the provider when
  // the form is saved, after validation has passed.
  const onSave = (key: string) => (text: string) =>
    authentication.setContactPreSignUpFormData(key, text);

  // "Next" is ignored while its PIN request runs: a second tap would send a second PIN.
  const onSignUp = useOneAtATime(() => {
    // An invalid form returns at once with no promise, so there is no request to wait for and
    // "Next" can be tapped again. The date of birth is a button outside the validated text fields,
    // so it may stay empty.
    if (!formKey.currentState?.validate()) return;
    // Saving runs the onSave of the two name fields, and it comes before the request so that the
    // provider holds the names by the time the PIN page opens.
    formKey.currentState.save();
    // The promise is returned, not dropped, so that useOneAtATime can tell when the request has
    // ended.
    return sendPin(context);
  });

  const pageMargin = `${PAGE_MARGIN_SHARE * size.height}px ${PAGE_MARGIN_SHARE * size.width}px`;
  const formSide = FORM_SIDE_SHARE * size.width;
  // What remains of the screen after the page margin, the form's side padding and the button's own
  // padding, each taken twice. At 400 pixels: 400 * (1 - 0.14 - 0.06) = 320, less 32, gives 288. A
  // change to any of these paddings has to be made here as well.
  const buttonWidth =
    size.width * (1 - 2 * PAGE_MARGIN_SHARE - 2 * FORM_SIDE_SHARE) - 2 * BUTTON_SIDE_PADDING;
  return (
    <AppScaffoldBackground
      child={
        <div style={{ ...column, height: '100%', ...imageContainer(assetUrl(BACKGROUND)) }}>
          <div style={{ ...column, flex: 1, padding: pageMargin, overflowY: 'auto' }}>
            <button
              type="button"
              aria-label="Back"
              onClick={() => context.navigator.pop()}
              style={backButton}
            >
              <Icon icon={MaterialIcons.chevronLeft} size={BACK_ICON_SIZE} />
            </button>
            <div style={{ padding: `${PAGE_MARGIN_SHARE * size.height}px ${formSide}px 0` }}>
              <Form formKey={formKey}>
                <h1 style={heading}>
                  <AppText
                    text="Create an Account"
                    color={AppColor.black}
                    fontWeight={AppFontWeight.bold}
                    fontSize={AppFontSize.extraTitle}
                  />
                </h1>
                {AppHeightSizedBox.smallBox}
                <AppTextFormField
                  hint="Given Name"
                  focusNode={focus.given}
                  current={focus.given}
                  next={focus.family}
                  onSave={onSave('firstName')}
                />
                {AppHeightSizedBox.smallBox}
                <AppTextFormField
                  hint="Family Name"
                  focusNode={focus.family}
                  inputAction="done"
                  onSave={onSave('lastName')}
                />
                {AppHeightSizedBox.smallBox}
                <DateOfBirthBox onTap={() => void pickDateOfBirth(context)} />
                {AppHeightSizedBox.smallBox}
                <AppActionButton
                  title="Next"
                  color={AppColor.red}
                  radius={ACTION_BUTTON_RADIUS}
                  margin={`${AppMargin.extraSmall}px 0`}
                  width={buttonWidth}
                  onTap={onSignUp}
                />
                {AppHeightSizedBox.extraSmallBox}
                <AppRichText text={NOTICE} color={AppColor.darkGrey} />
                {AppHeightSizedBox.extraSmallBox}
                {AppHeightSizedBox.mediumBox}
              </Form>
            </div>
          </div>
        </div>
      }
    />
  );
}

function DateOfBirthBox({ onTap }: { onTap: () => void }) {
  // The box selects the date itself, so the page needs no state for it and a new pick shows up
  // here.
  const shown = useSelect(PagesProvider, (pages) => pages.registerDOB);
  // An aria-label replaces the button's content for screen readers, so the picked date has to be
  // repeated in it.
  return (
    <button
      type="button"
      aria-label={shown ? `Date of birth ${shown}` : 'Date of birth'}
      onClick={onTap}
      style={dobBox}
    >
      <AppText text={shown} color={AppColor.black} />
      <Icon icon={MaterialIcons.calendarToday} color={AppColor.red} />
    </button>
  );
}

/** A date from 100 years back up to today, opening on the years around 18 years back. */
async function pickDateOfBirth(context: BuildContext): Promise<void> {
  // Read once, so that all three dates below come from the same day even around midnight.
  const now = new Date();
  // The first date is 1 January, so the oldest year is offered in full. The opening date uses day
  // 1 because today's day may not exist in that month 18 years back: 29 February 2024 would give
  // 2006, which has no such day, and Date would roll over to 1 March.
  const picked = await showDatePicker(context.navigator, {
    initialEntryMode: 'year',
    firstDate: new Date(now.getFullYear() - OLDEST_YEARS, 0, 1),
    initialDate: new Date(now.getFullYear() - ADULT_YEARS, now.getMonth(), 1),
    lastDate: now,
    accentColor: AppColor.red,
  });
  // A cancelled picker leaves an earlier choice as it was.
  if (!picked) return;
  // One pick is stored twice, as the text the box shows and as the birthday that goes with the
  // registration, so both writes belong together. The birthday is formatted in local time on
  // purpose: toISOString would turn midnight at UTC+8 into 16:00 of the day before.
  context.read(PagesProvider).setRegisterDOB(utils.dateFormat(utils.dateOnly, picked));
  context
    .read(AuthenticationProvider)
    .setContactPreSignUpFormData('birthday', format(picked, BIRTHDAY_FORMAT));
}

/**
 * The PIN goes to the number of the sign-in attempt; without one there is nowhere to send it.
 * A failed request is shown with its message; a refused one with the error dialog.
 */
async function sendPin(context: BuildContext): Promise<void> {
  const authentication = context.read(AuthenticationProvider);
  // Checked before the network call, so a missing number costs no request and the form stays open
  // with its names.
  if (!authentication.loginPhoneNumber) {
    utils.showErrorDialog(context);
    return;
  }
  await NetworkHelper.makeNetworkCall(
    context,
    async () => {
      // Awaited inside the callback, so that a failure is thrown where makeNetworkCall can catch
      // it. A false result is no exception, which is why the refusal needs a branch of its own.
      if (await authentication.contactPreSignUpSendVerificationCode(context)) {
        // The push is not awaited, so sending ends here and "Next" is free again if the member
        // comes back.
        void context.navigator.pushNamed(RouteNames.registerOneTimePin);
      } else {
        utils.showErrorDialog(context);
      }
    },
    { showLoadingIndicator: false },
  );
}

/**
 * The column would otherwise decide the button's place across its width; flex-start keeps the
 * arrow at the left edge.
 */
const backButton: CSSProperties = {
  alignSelf: 'flex-start',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  color: AppColor.black,
};

const heading: CSSProperties = { margin: 0, fontSize: 'inherit' };

/**
 * With border-box the padding counts towards the full width; without it the box would stick out of
 * the form by twice AppMargin.small. The row pushes the date and the calendar icon to opposite
 * ends.
 */
const dobBox: CSSProperties = {
  ...row,
  justifyContent: 'space-between',
  width: '100%',
  boxSizing: 'border-box',
  padding: AppMargin.small,
  border: 'none',
  borderRadius: AppCornerRadius.small,
  background: AppColor.veryLightGrey,
  cursor: 'pointer',
  font: 'inherit',
};
