// A card entry form, reachable only by its route name. It checks that a CVV was entered and
// sends and keeps nothing.
import { useState } from 'react';
import { closeDialog } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontWeight, AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import {
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  useBuildContext,
  useMediaQuery,
} from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppDivider } from '../../widgets/app_divider';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';

/**
 * The page leaves out the app bar title, so this heading inside the form is where it gets its
 * name.
 */
const HEADING = 'Enter Card Information';
const PLAIN_FIELDS = ['Name on Card', 'Card Number', 'Card Type', 'Expiry Date'];
/**
 * A share of the screen width, the same for the plain inputs and the CVV box, so their left edges
 * line up; at 400 px wide, each is 0.7 * 400 = 280 px.
 */
const FIELD_WIDTH_SHARE = 0.7;
const CVV_LENGTH = 50;

export function AddCreditCardPage() {
  const context = useBuildContext();
  const { width } = useMediaQuery().size;
  // The initialiser function runs on the first render only, so the key keeps its identity. A new
  // key on each render would lose the form state that addCard reads through it.
  const [formKey] = useState(() => new GlobalKey<FormState>('card form'));
  const [cvvFocus] = useState(() => new FocusNode());
  // Validation comes first and stops everything on failure. A form that is not mounted counts as
  // failed too, since the optional call then gives undefined. In the last line the argument is
  // evaluated first: the loading route opens, then closeDialog receives that same route and closes
  // it.
  const addCard = () => {
    const form = formKey.currentState;
    if (!form?.validate()) return;
    form.save();
    // Nothing to send: the loading dialog only acknowledges the tap.
    closeDialog(context, openLoadingRoute(context));
  };
  // The four plain inputs are uncontrolled and have no handler, so what is typed there stays in
  // the DOM and takes no part in addCard. Wrapping each in its label gives it an accessible name
  // and lets a tap on the caption focus it.
  return (
    <AppScaffold
      showBackButton={false}
      isElevated={false}
      backgroundColor={AppColor.white}
      body={
        <div style={{ ...column, overflowY: 'auto', height: '100%' }}>
          <Form formKey={formKey}>
            <div style={{ margin: AppMargin.extraSmall }}>
              <AppText text={HEADING} color={AppColor.black} fontWeight={AppFontWeight.bold} />
            </div>
            {PLAIN_FIELDS.map((label) => (
              <div key={label}>
                <label style={fieldRow}>
                  <AppText text={label} color={AppColor.black} />
                  <input type="text" style={{ ...plainField, width: FIELD_WIDTH_SHARE * width }} />
                </label>
                <AppDivider thickness={1} indent={0} />
              </div>
            ))}
            <div style={fieldRow}>
              <AppText text="CVV" color={AppColor.black} />
              <div style={{ width: FIELD_WIDTH_SHARE * width }}>
                <AppTextFormField
                  hint=""
                  focusNode={cvvFocus}
                  noDecoration
                  textLength={CVV_LENGTH}
                  inputAction="done"
                />
              </div>
            </div>
            <AppActionButton
              title="Add Card"
              color={AppColor.red}
              textColor={AppColor.white}
              onTap={addCard}
            />
          </Form>
        </div>
      }
    />
  );
}

const fieldRow = {
  ...row,
  justifyContent: 'space-between',
  padding: `0 ${AppMargin.extraSmall}px`,
} as const;
const plainField = {
  border: 'none',
  outline: 'none',
  padding: '11px 15px',
  caretColor: AppColor.black,
  font: 'inherit',
  background: 'transparent',
} as const;
