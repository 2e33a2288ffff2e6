// The sign-up details form, the questionnaire's first page: name, date of birth, address, state,
// gender and e-mail go into the sign-up form; the PIN page registers the member with them.
import { format } from 'date-fns';
import { useState } from 'react';
import type { StateModel } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { PagesProvider } from '../../provider/pages_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import {
  FocusNode,
  Form,
  type FormState,
  type Future,
  GlobalKey,
  hideKeyboard,
  showDatePicker,
  useBuildContext,
  useMediaQuery,
  useRead,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppScrollDownDismiss } from '../../widgets/app_scroll_down_dismiss';
import { AppStateDropdownList } from '../../widgets/app_state_dropdown_list';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';
import { AppValidationDropdownList } from '../../widgets/app_validation_dropdown_list';
import { DropdownMenuItem } from '../../widgets/custom_dropdown';
import { BirthdayField } from './questionnaire_birthday_field';
import { QuestionnaireNextButton } from './questionnaire_next_button';

/**
 * Collects the member's details and writes them into the authentication provider's sign-up data
 * under one key per field. The text fields, state and gender are written together by the form's
 * save when NEXT finds the form valid. The date of birth takes another path: it is stored as soon
 * as it is picked, with its display text held both in the pages provider and in local state. Once
 * everything is saved, onDone lets the parent move to the survey.
 */
const TITLE = 'Create an Account';
/**
 * Each string is both the label in the menu and the value saved under "gender", so rewording a
 * label also changes the stored data.
 */
const GENDERS = ['Male', 'Female'];
/**
 * Share of the screen height given to the state menu: on a screen 800 px high it is 0.86 * 800 =
 * 688 px.
 */
const MENU_HEIGHT_SHARE = 0.86;
const YEARS_OFFERED = 100;
/** A local midnight, as the backend reads a date of birth: "1990-05-17T00:00:00.000". */
const BIRTHDAY_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * One node for each text field. The date, state and gender have none, which is why the chain of
 * next fields stops at the last name and at the city.
 */
class DetailsFocus {
  readonly firstName = new FocusNode();
  readonly lastName = new FocusNode();
  readonly address1 = new FocusNode();
  readonly address2 = new FocusNode();
  readonly postcode = new FocusNode();
  readonly city = new FocusNode();
  readonly email = new FocusNode();
}

export function QuestionnaireDetails({
  states,
  onDone,
}: {
  /**
   * The parent owns this request; the form reads its data, error and retry, and stays usable while
   * the list is still empty.
   */
  states: Future<StateModel[]>;
  onDone: () => void;
}) {
  const context = useBuildContext();
  const authentication = useRead(AuthenticationProvider);
  const pages = useRead(PagesProvider);
  const media = useMediaQuery();
  // The state initializer runs once, so the form keeps the same key, and the fields the same focus
  // nodes, across renders.
  const [formKey] = useState(() => new GlobalKey<FormState>('sign-up details'));
  const [focus] = useState(() => new DetailsFocus());
  const [shownBirthday, setShownBirthday] = useState('');
  // Binds a form-data key and returns the callback that takes the value: save('city') gives a
  // function that stores its argument under "city".
  const save = (key: string) => (value: unknown) =>
    authentication.setContactPreSignUpFormData(key, value);

  // Opens the picker and, on a choice, records the date in three places: the pages provider, the
  // local display state and the sign-up data. The cross resets only the local state, so the other
  // two still hold the last pick.
  const chooseBirthday = async () => {
    hideKeyboard();
    const now = new Date();
    const kept = authentication.contactPreSignUpFormData.birthday;
    // With an earlier pick the picker reopens on it, even after the cross was used; otherwise it
    // starts on the first of the current month. The kept text has no time zone, so Date reads it
    // as local time and "1990-05-17T00:00:00.000" is again 17 May.
    const initialDate =
      pages.registerDOB !== '' && typeof kept === 'string'
        ? new Date(kept)
        : new Date(now.getFullYear(), now.getMonth(), 1);
    // The range runs from 1 January a hundred years back up to today; month 0 is January in the
    // Date constructor.
    const picked = await showDatePicker(context.navigator, {
      initialEntryMode: 'day',
      initialDate,
      firstDate: new Date(now.getFullYear() - YEARS_OFFERED, 0, 1),
      lastDate: now,
      accentColor: AppColor.red,
    });
    // Closing the picker without a choice leaves the earlier date untouched everywhere.
    if (!picked) return;
    // The same day is kept in two forms: 17 May 1990 is "17/05/1990" for display and, below,
    // "1990-05-17T00:00:00.000" in the sign-up data.
    const shown = utils.dateFormat(utils.dateOnly, picked);
    pages.setRegisterDOB(shown);
    setShownBirthday(shown);
    authentication.setContactPreSignUpFormData('birthday', format(picked, BIRTHDAY_FORMAT));
  };

  // The order matters: validation comes first so that a refused form writes nothing, and saving
  // comes before onDone so that the data is complete when the page moves. An unmounted form has no
  // current state and counts as not valid.
  const next = () => {
    const form = formKey.currentState;
    if (!form?.validate()) return;
    form.save();
    onDone();
  };

  // Builds the props shared by the text fields. A null nextNode means that no field follows in the
  // focus chain; props written after the spread, such as inputAction, add to these.
  const text = (hint: string, node: FocusNode, nextNode: FocusNode | null, key: string) => ({
    hint,
    focusNode: node,
    current: node,
    next: nextNode,
    backgroundColor: AppColor.lightGrey,
    onSave: save(key),
  });
  const gap = AppHeightSizedBox.extraSmallBox;
  return (
    <div
      style={{ ...column, flex: 1, minHeight: 0, overflowY: 'auto' }}
      onScroll={(event) => {
        // Reaching the top of the form puts the keyboard away. The test is "at most 0" because
        // some browsers report a negative scrollTop while the content bounces.
        if (event.currentTarget.scrollTop <= 0) hideKeyboard();
      }}
    >
      <Form formKey={formKey}>
        <div style={column}>
          <AppText
            text={TITLE}
            color={AppColor.black}
            fontSize={AppFontSize.title}
            textAlign="center"
          />
          {AppHeightSizedBox.smallBox}
          <AppTextFormField {...text('First name', focus.firstName, focus.lastName, 'firstName')} />
          {gap}
          <AppTextFormField {...text('Last Name', focus.lastName, null, 'lastName')} />
          {gap}
          <AppScrollDownDismiss
            child={
              <BirthdayField
                shown={shownBirthday}
                onTap={() => void chooseBirthday()}
                onClear={() => setShownBirthday('')}
              />
            }
          />
          {gap}
          <AppTextFormField {...text('Address 1', focus.address1, focus.address2, 'address1')} />
          {gap}
          <AppTextFormField {...text('Address 2', focus.address2, focus.postcode, 'address2')} />
          {gap}
          <AppTextFormField
            {...text('Postcode', focus.postcode, focus.city, 'zipPostalCode')}
            postcodeFormat
          />
          {gap}
          <AppTextFormField {...text('City', focus.city, null, 'city')} inputAction="done" />
          {gap}
          <AppScrollDownDismiss
            child={
              <AppStateDropdownList
                states={states.data ?? []}
                value={null}
                onChanged={() => {}}
                onSaved={save('stateProvinceId')}
                backgroundColor={AppColor.lightGrey}
                menuHeight={MENU_HEIGHT_SHARE * media.size.height}
              />
            }
          />
          {states.failed && (
            <div style={{ ...row, gap: AppMargin.extraSmall }}>
              <div style={{ flex: 1 }}>
                <AppText
                  text={NetworkHelper.errorMessage(context, states.error)}
                  color={AppColor.red}
                  fontSize={AppFontSize.extraSmall}
                />
              </div>
              <AppActionButton title="Refresh" fontSize={AppFontSize.medium} onTap={states.retry} />
            </div>
          )}
          {gap}
          <AppScrollDownDismiss
            child={
              <AppValidationDropdownList<string>
                hint="Gender"
                name="Gender"
                value={null}
                onChanged={() => {}}
                onSaved={save('gender')}
                items={GENDERS.map((gender) => (
                  <DropdownMenuItem
                    key={gender}
                    value={gender}
                    child={<AppText text={gender} color={AppColor.black} />}
                  />
                ))}
              />
            }
          />
          {gap}
          <AppTextFormField
            {...text('Email address', focus.email, null, 'email')}
            isEmailFormat
            inputAction="done"
          />
          <QuestionnaireNextButton onTap={next} />
        </div>
      </Form>
    </div>
  );
}
