// The form that adds a delivery address, or edits or deletes one of the member's. Only a change
// the backend took leaves the form, for a freshly loaded My Addresses page; a refused or failed
// one keeps the form as it was and says so.
import { useState } from 'react';
import { DropdownListData } from '../../config/dropdown_list_data';
import { RouteNames } from '../../config/route_names';
import { AddressModel } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { PagesProvider } from '../../provider/pages_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor, ErrorTextColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { column, scroll } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import {
  type BuildContext,
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  hideKeyboard,
  type NavigatorState,
  PageRoute,
  useBuildContext,
  useFuture,
  useMediaQuery,
  useOneAtATime,
  useRead,
  useWatch,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppScrollDownDismiss } from '../../widgets/app_scroll_down_dismiss';
import { AppStateDropdownList } from '../../widgets/app_state_dropdown_list';
import { AppTextFormField } from '../../widgets/app_text_form_field';

/**
 * Exported because the opener passes the title in; the form does not derive it from whether an
 * address was given.
 */
export const ADD_ADDRESS_TITLE = 'Add Address';
export const EDIT_ADDRESS_TITLE = 'Edit Address';
/**
 * The hint doubles as the field's label, but it is too long for a message, so the field also gets
 * PHONE_NAME: a bad number reads "Phone number is wrong format."
 */
const PHONE_HINT = 'Phone number e.g. 012-3456789';
const PHONE_NAME = 'Phone number';
/**
 * Shares of the screen, not pixels: on a screen 400 wide the form keeps 40 px free on each side
 * and the buttons 92 px.
 */
const FORM_SIDE_SHARE = 0.1;
const BUTTON_SIDE_SHARE = 0.23;
const BUTTON_VERTICAL_MARGIN = 13;
const MENU_HEIGHT_SHARE = 0.86;

/** Opens the form over the current page; it hands nothing back. */
export function openAddEditAddressPage(
  navigator: NavigatorState,
  address: AddressModel | null,
  title: string,
): void {
  // The route's result is dropped on purpose. After a successful change the opener is replaced, so
  // there is nobody left to use one.
  void navigator.push(
    new PageRoute({ builder: () => <AddEditAddressPage address={address} title={title} /> }),
  );
}

/** The fields one at a time, in the order of the form. */
class AddressFocus {
  /**
   * Each node belongs to one field, and another field may name it as its next: first name leads to
   * last name, address 1 to address 2 and on to postcode. Last name and postcode name no next
   * field.
   */
  readonly firstName = new FocusNode();
  readonly lastName = new FocusNode();
  readonly address1 = new FocusNode();
  readonly address2 = new FocusNode();
  readonly postcode = new FocusNode();
  readonly city = new FocusNode();
  readonly phone = new FocusNode();
  /** Taken by no field: moving here leaves every field. */
  readonly nowhere = new FocusNode();
}

/**
 * Entries live in the fields until SAVE: validation passes, the onSave callbacks copy the texts
 * into the draft, and the draft goes to the backend through changeAddressBook. The state is the
 * exception, written to the draft as soon as it is picked.
 */
export function AddEditAddressPage({
  address,
  title,
}: {
  /**
   * Null means adding. That one fact decides the starting texts, the DELETE button and which
   * backend call SAVE makes.
   */
  address: AddressModel | null;
  title: string;
}) {
  const context = useBuildContext();
  const pages = useWatch(PagesProvider);
  const authentication = useRead(AuthenticationProvider);
  const media = useMediaQuery();
  // Made in a state initializer so that the key, like the focus nodes and the draft below, is
  // created once and survives every rebuild. A new key on each render would no longer point at the
  // same form.
  const [formKey] = useState(() => new GlobalKey<FormState>('address form'));
  const [focus] = useState(() => new AddressFocus());
  const states = useFuture(() => DropdownListData.states());
  // An edit works on a copy: the member's address changes only once the backend has taken it.
  const [draft] = useState(() =>
    address ? AddressModel.fromJson(address.toJson()) : pages.address,
  );
  // The list works with string values while the model holds a number, so id 10 becomes "10" here
  // and is parsed back in chooseState. Null means nothing is chosen yet.
  const [chosenState, setChosenState] = useState<string | null>(
    address?.stateProvinceId == null ? null : String(address.stateProvinceId),
  );
  const editing = address !== null;

  // Runs on each pick, not on SAVE, because the dropdown has no onSave that could copy the value
  // later.
  const chooseState = (value: string) => {
    setChosenState(value);
    const id = Number.parseInt(value, 10);
    // When adding, the draft is the object taken from pages.address, so this is the line that
    // gives a new address its state.
    pages.address.stateProvinceId = id;
    if (editing) {
      draft.stateProvinceId = id;
      // An edit sends the name along with the id, so both must change together; otherwise the old
      // name would travel with the new id. The name is looked up in the loaded list: "1" gives
      // "Johor". It becomes null if no entry matches.
      draft.stateProvinceName = states.data?.find((state) => state.value === value)?.text ?? null;
    }
  };

  // The order matters: validate first, so that a bad entry leaves the draft untouched; then save
  // the form, which fills the draft; and send last, since both calls read the draft.
  const save = useOneAtATime(async () => {
    const form = formKey.currentState;
    // Covers two cases: the form is not mounted, or a field failed and now shows its message.
    // Nothing is sent in either.
    if (!form?.validate()) return;
    form.save();
    const phoneNumber = authentication.loginPhoneNumber;
    await changeAddressBook(context, () => {
      if (editing) return authentication.updateAddress(phoneNumber, draft);
      // A new address has no e-mail field on the form, so the signed-in member's is used. An edit
      // keeps the one copied from the address.
      draft.email = authentication.user?.email ?? null;
      return authentication.addAddress(phoneNumber, draft);
    });
  });

  // Deleting does not validate or save the form, so half-finished entries cannot block it.
  const confirmDelete = () => {
    void utils.showActionDialog(context, 'Delete', 'Delete this address?', () => {
      // Closes the question before the change starts. changeAddressBook pops once on success and
      // expects the form on top; with the dialog still open that pop would close the dialog
      // instead.
      context.navigator.pop();
      void changeAddressBook(context, () =>
        authentication.deleteAddress(authentication.loginPhoneNumber, draft.id ?? 0),
      );
    });
  };

  // Scrolling back to the top puts the keyboard away. The comparison includes negative values
  // because some browsers report them while the page bounces past its edge.
  const leaveAtTop = (event: React.UIEvent<HTMLElement>) => {
    if (event.currentTarget.scrollTop <= 0) hideKeyboard();
  };

  const buttonMargin = `${BUTTON_VERTICAL_MARGIN}px ${BUTTON_SIDE_SHARE * media.size.width}px`;
  // The props the text fields share. It is spread first in each field, so props written after it
  // win.
  const field = (
    hint: string,
    node: FocusNode,
    next: FocusNode | null,
    initial: string | null,
  ) => ({
    hint,
    focusNode: node,
    current: node,
    next,
    initialValue: editing ? initial : null,
    errorColor: ERROR_COLOR,
  });
  return (
    <AppScaffold
      title={title}
      body={
        <div style={{ ...column, flex: 1, minHeight: 0, ...imageContainer(assetUrl(BACKGROUND)) }}>
          <div
            onScroll={leaveAtTop}
            style={{
              ...scroll,
              padding: `${AppMargin.small}px ${FORM_SIDE_SHARE * media.size.width}px`,
            }}
          >
            <Form formKey={formKey}>
              <AppTextFormField
                {...field(
                  'First name',
                  focus.firstName,
                  focus.lastName,
                  address?.firstName ?? null,
                )}
                onSave={(text) => {
                  // Runs from form.save(), so typing alone does not change the draft.
                  draft.firstName = text;
                }}
              />
              {AppHeightSizedBox.smallBox}
              <AppTextFormField
                {...field('Last Name', focus.lastName, null, address?.lastName ?? null)}
                onSave={(text) => {
                  draft.lastName = text;
                }}
              />
              {AppHeightSizedBox.smallBox}
              <AppTextFormField
                {...field('Address 1', focus.address1, focus.address2, address?.address1 ?? null)}
                onSave={(text) => {
                  draft.address1 = text;
                }}
              />
              {AppHeightSizedBox.smallBox}
              <AppTextFormField
                {...field('Address 2', focus.address2, focus.postcode, address?.address2 ?? null)}
                onSave={(text) => {
                  draft.address2 = text;
                }}
              />
              {AppHeightSizedBox.smallBox}
              <AppTextFormField
                {...field('Postcode', focus.postcode, null, address?.zipPostalCode ?? null)}
                postcodeFormat
                inputAction="done"
                onSave={(text) => {
                  // The backend's name for the postcode differs from the form's; the same property
                  // supplies the starting text above.
                  draft.zipPostalCode = text;
                }}
              />
              {AppHeightSizedBox.smallBox}
              <AppTextFormField
                {...field('City', focus.city, focus.nowhere, address?.city ?? null)}
                onSave={(text) => {
                  draft.city = text;
                }}
              />
              {AppHeightSizedBox.smallBox}
              <AppScrollDownDismiss
                child={
                  <AppStateDropdownList
                    states={states.data ?? []}
                    value={chosenState}
                    onChanged={chooseState}
                    backgroundColor={AppColor.white}
                    errorColor={ERROR_COLOR}
                    menuHeight={MENU_HEIGHT_SHARE * media.size.height}
                  />
                }
              />
              {AppHeightSizedBox.smallBox}
              <AppTextFormField
                {...field(PHONE_HINT, focus.phone, focus.address2, address?.phoneNumber ?? null)}
                name={PHONE_NAME}
                useHintAsName={false}
                isPhoneFormat
                inputType="phone"
                onSave={(text) => {
                  // Stored as digits with the country code, not as typed: "012-3456789" becomes
                  // "60123456789".
                  draft.phoneNumber = utils.formatPhoneNo(text);
                }}
              />
              {AppHeightSizedBox.smallBox}
              <div style={{ ...column, alignItems: 'stretch' }}>
                {editing && (
                  <>
                    <AppActionButton
                      title="DELETE"
                      fontSize={AppFontSize.extraTitle}
                      margin={buttonMargin}
                      onTap={confirmDelete}
                    />
                    {AppHeightSizedBox.smallBox}
                  </>
                )}
                <AppActionButton
                  title="SAVE"
                  fontSize={AppFontSize.extraTitle}
                  margin={buttonMargin}
                  onTap={save}
                />
              </div>
              {AppHeightSizedBox.smallBox}
            </Form>
          </div>
        </div>
      }
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the whole module has been evaluated.
 */
const BACKGROUND = 'assets/bg-black.png';
/** The messages' colour on that dark picture. */
const ERROR_COLOR = ErrorTextColor.onDark;

/**
 * Runs one change of the address book behind the loading dialog. Taken: the form leaves and a new
 * My Addresses page replaces its opener. Failed: the form stays and the failure is told as on
 * every other screen (the backend's own text; a refused session signs the member out). Refused
 * with another 2xx answer: the form stays, with the error dialog.
 */
async function changeAddressBook(
  context: BuildContext,
  change: () => Promise<boolean>,
): Promise<void> {
  // Three outcomes: true is taken, false is refused, and null means the call never finished. It
  // sits in an object because TypeScript would narrow a plain local to null, not seeing the
  // assignment inside the callback.
  const outcome: { taken: boolean | null } = { taken: null };
  await NetworkHelper.makeNetworkCall(context, async () => {
    outcome.taken = await change();
  });
  // The call failed and the member has already been told, so a second dialog must not follow.
  if (outcome.taken === null) return;
  if (!outcome.taken) {
    utils.showErrorDialog(context);
    return;
  }
  // The order matters: the pop uncovers the opener, and the replacement then takes the opener's
  // place. The other way round, the form would be replaced and the new page popped.
  context.navigator.pop();
  void context.navigator.pushReplacementNamed(RouteNames.address, null);
}
