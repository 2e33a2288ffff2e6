// The voucher transfer form: the receiver's Malaysian mobile number, typed or picked from the
// address book. The backend offers no transfer yet, so "Transfer now" sends nothing.
import { type CSSProperties, useRef, useState } from 'react';
import { PagesProvider } from '../../provider/pages_provider';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { bareButton, column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import {
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  useBuildContext,
  useWatch,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppCountriedCodeDropDown } from '../../widgets/account/app_countried_code_drop_down';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import type { ScaffoldState } from '../../widgets/scaffold_state';

const NUMBER_HINT = 'Mobile number';
/** The dark grey: the plain grey is too faint to read, or to see an icon in, on white. */
const MUTED = AppColor.darkGrey;
const CONTACT_ICON_SIZE = 24;
/**
 * The row lines its children up at their top edges, so this margin is what brings the contacts
 * button down beside the number field.
 */
const CONTACT_ICON_TOP = 12;

/**
 * `PagesProvider.phoneNumber` is where typing and picking meet: the field writes typed text into
 * it, a number from the contact chooser arrives in it, and `usePickedNumberField` tells the two
 * apart.
 */
export function TransferItemPage() {
  const context = useBuildContext();
  const pages = useWatch(PagesProvider);
  // Made once by the state initialiser and kept for the page's life, so the form, the scaffold and
  // the number field meet the same keys and focus node at each render.
  const [keys] = useState(() => ({
    form: new GlobalKey<FormState>('transfer'),
    scaffold: new GlobalKey<ScaffoldState>('transfer'),
    number: new FocusNode(),
  }));
  const field = usePickedNumberField(pages.phoneNumber);
  return (
    <AppScaffold
      scaffoldKey={keys.scaffold}
      appBarColor={MaterialColor.transparent}
      iconColor={AppColor.black}
      showBackButton={false}
      body={
        <div style={bodyStyle}>
          <AppText
            text="Transfer your Voucher to"
            color={AppColor.black}
            fontWeight={AppFontWeight.bold}
            fontSize={AppFontSize.title}
          />
          {AppHeightSizedBox.largeBox}
          <AppText text="Please Enter a Mobile Number" color={MUTED} />
          {AppHeightSizedBox.mediumBox}
          <div style={{ ...row, alignItems: 'flex-start', justifyContent: 'center' }}>
            <AppCountriedCodeDropDown />
            {AppWidthSizedBox.smallBox}
            <div style={{ flex: 1, minWidth: 0 }}>
              <Form formKey={keys.form}>
                <AppTextFormField
                  key={field.key}
                  hint={NUMBER_HINT}
                  focusNode={keys.number}
                  initialValue={field.initialValue}
                  inputType="phone"
                  isPhoneFormat
                  onChange={(text) => {
                    // Noted before the provider changes, so that a render caused by the new number
                    // already finds it as typed text. The other way round, a keystroke could pass
                    // for a pick and replace the field while the member is typing.
                    field.typed(text);
                    pages.phoneNumber = text;
                  }}
                />
              </Form>
            </div>
            {AppWidthSizedBox.smallBox}
            <button
              type="button"
              aria-label="Pick from contacts"
              onClick={() => void utils.showContactBook(context)}
              style={{ ...bareButton, marginTop: CONTACT_ICON_TOP, color: MUTED }}
            >
              <Icon icon={MaterialIcons.contacts} size={CONTACT_ICON_SIZE} />
            </button>
          </div>
          {AppHeightSizedBox.mediumBox}
          <div style={{ ...column, alignItems: 'center' }}>
            <AppActionButton title="Transfer now" />
          </div>
        </div>
      }
    />
  );
}

/**
 * The number field shows what the member types; a number picked in the contact chooser arrives
 * through `PagesProvider` instead, and the field is drawn afresh to show it.
 */
function usePickedNumberField(phoneNumber: string) {
  // A ref, because noting a keystroke needs no render of its own.
  const lastTyped = useRef<string | null>(null);
  // The count starts at 0 with the provider's present number taken as already seen, so a number
  // left there from before does not fill the field on opening.
  const [picks, setPicks] = useState({ number: phoneNumber, count: 0 });
  // Setting state during render makes React run the component again at once; by then the numbers
  // agree, which ends the loop. Typing "12" stores "12" with the count still 0. Picking "0123"
  // next differs from the typed "12", so the count becomes 1, the key changes from 0 to 1, and a
  // new field mounts with "0123" as its initial value.
  if (phoneNumber !== picks.number) {
    const picked = phoneNumber !== lastTyped.current;
    setPicks({ number: phoneNumber, count: picks.count + (picked ? 1 : 0) });
  }
  return {
    key: picks.count,
    initialValue: picks.count > 0 ? picks.number : '',
    typed: (text: string) => {
      lastTyped.current = text;
    },
  };
}

const bodyStyle: CSSProperties = { ...column, padding: AppMargin.medium };
