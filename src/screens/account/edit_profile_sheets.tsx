// The sheets of Edit Info. A change goes to the backend at once behind the loading dialog; only a
// taken change closes its sheet, and a refused one leaves nothing behind to be sent later.
import { useEffect, useRef, useState } from 'react';
import { DropdownListData } from '../../config/dropdown_list_data';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { closeDialog } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppFontWeight } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import {
  type BuildContext,
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  useBuildContext,
  useOneAtATime,
  useRead,
  useRoute,
  useRouteLabelId,
  useWatch,
} from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppRadioButton } from '../../widgets/app_radio_button';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';
import type { ScaffoldState } from '../../widgets/scaffold_state';

/**
 * Shown when the saved text equals the stored one, in which case no request is sent.
 */
const NOTHING_CHANGED = 'No info has been changed.';
const INFO_UPDATED = 'Info updated.';
/** How long the confirmation shows before the sheet closes. */
const CLOSE_DELAY_MS = 1000;

/**
 * These names serve as keys in the update form, and the name sheets also use them to read the
 * stored member, so they must match the property names on both.
 */
type ProfileField = 'firstName' | 'lastName' | 'gender';

/**
 * Sends the profile form's entry; true when the backend took it. A refused or failed change is
 * reported, and its entry is dropped so that a later change does not carry it along.
 */
async function sendProfileChange(context: BuildContext, field: ProfileField): Promise<boolean> {
  // Expects the caller to have put the new value into the update form already; `field` is needed
  // here only to clear that entry after a refusal.
  const authentication = context.read(AuthenticationProvider);
  const loading = openLoadingRoute(context);
  let taken = false;
  try {
    taken = await authentication.updateUserDetails();
  } catch {
    // An exception is turned into the same result as a refusal, so callers have one failure case
    // and need no catch of their own.
    taken = false;
  }
  // Placed after the try block so that it runs on success and failure alike, and before the error
  // dialog so that the loading dialog is gone by the time the error shows.
  closeDialog(context, loading);
  if (!taken) {
    authentication.setUpdateProfileFormData(field, null);
    utils.showErrorDialog(context);
  }
  return taken;
}

/** Closes the calling sheet a moment after its confirmation has shown. */
function useCloseLater(): () => void {
  // The route is captured here, while the sheet is being built, so the timer later removes this
  // very sheet and not whatever happens to be on top by then.
  const context = useBuildContext();
  const sheet = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the member dismisses the sheet during the delay, the pending timer is cancelled and
      // does not try to remove a route that has already gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    timer.current = setTimeout(() => context.navigator.removeRoute(sheet), CLOSE_DELAY_MS);
  };
}

/**
 * Edits one name. The text travels from the field into the provider's update form, and from there
 * to the backend; the sheet itself holds no copy of it.
 */
export function NameSheet({
  field,
  label,
  scaffoldKey,
}: {
  field: 'firstName' | 'lastName';
  label: string;
  scaffoldKey: GlobalKey<ScaffoldState>;
}) {
  const context = useBuildContext();
  const authentication = useRead(AuthenticationProvider);
  // Key and focus node are created once through lazy state, so rebuilding the sheet keeps the same
  // form and the same focus.
  const [formKey] = useState(() => new GlobalKey<FormState>(`${field} sheet`));
  const [focus] = useState(() => new FocusNode());
  const closeLater = useCloseLater();
  const labelId = useRouteLabelId();
  const save = useOneAtATime(async () => {
    const form = formKey.currentState;
    // An invalid entry ends here with the field's own message; nothing is stored in the form or
    // sent.
    if (!form?.validate()) return;
    // Must come before the comparison: saving runs `onSave`, which writes the text into the update
    // form that the next line reads.
    form.save();
    // With "Demo" stored and "Demo" saved the two are equal, so the sheet confirms and closes
    // without a request.
    if (authentication.user?.[field] === authentication.updateProfileFormData[field]) {
      utils.showAppSnackBar(scaffoldKey, NOTHING_CHANGED);
      closeLater();
      return;
    }
    // On failure the sheet stays open with the typed text, so the member can try again.
    if (!(await sendProfileChange(context, field))) return;
    utils.showAppSnackBar(scaffoldKey, INFO_UPDATED);
    closeLater();
  });
  return (
    <Form formKey={formKey}>
      <div style={column}>
        <div id={labelId}>
          <AppText
            text={label}
            color={AppColor.black}
            fontWeight={AppFontWeight.bold}
            fontSize={AppFontSize.large}
          />
        </div>
        {AppHeightSizedBox.smallBox}
        <AppTextFormField
          hint={label}
          focusNode={focus}
          current={focus}
          inputAction="done"
          initialValue={authentication.user?.[field] ?? null}
          onSave={(text) => authentication.setUpdateProfileFormData(field, text)}
        />
        {AppHeightSizedBox.mediumBox}
        <div style={{ ...row, justifyContent: 'center' }}>
          <AppActionButton title="Save Change" onTap={save} />
        </div>
      </div>
    </Form>
  );
}

export function GenderSheet() {
  const context = useBuildContext();
  const authentication = useWatch(AuthenticationProvider);
  const sheet = useRoute();
  const labelId = useRouteLabelId();
  const choose = useOneAtATime(async (value: number) => {
    const gender = DropdownListData.genderList.find((entry) => entry[value] !== undefined)?.[value];
    authentication.setUpdateProfileFormData('gender', gender ?? null);
    if (await sendProfileChange(context, 'gender')) context.navigator.removeRoute(sheet);
  });
  const groupValue = authentication.genderRadioGroupValue;
  return (
    <div style={column}>
      <div id={labelId}>
        {/* The darker grey: the lighter one is too faint to read on the white sheet. */}
        <AppText text="Gender" color={AppColor.darkGrey} />
      </div>
      {AppHeightSizedBox.mediumBox}
      <div style={row}>
        <AppRadioButton title="Male" value={1} groupValue={groupValue} onChanged={choose} />
        {AppWidthSizedBox.largeBox}
        <AppRadioButton title="Female" value={2} groupValue={groupValue} onChanged={choose} />
      </div>
    </div>
  );
}
