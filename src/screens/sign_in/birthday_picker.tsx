// The date picker of the sign-up form: a month of days with month and year lists, in a dialog;
// completes with the picked day, or null when the member closes it.
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { type BuildContext, showDialog, useNavigator } from '../../toolkit';
import { AppActionButton } from '../../widgets/app_action_button';
import { MaterialDialog } from '../../widgets/material_dialog';

export interface BirthdayPickerOptions {
  /**
   * Both the day selected at opening and the month shown first; it is not compared with the two
   * limits here, so the caller picks one between them.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export async function pickBirthday(
  context: BuildContext,
  options: BirthdayPickerOptions,
): Promise<Date | null> {
  const picked = await showDialog<Date>(context.navigator, {
    builder: () => <BirthdayPicker {...options} />,
  });
  // CANCEL pops without a value, and OK does the same when no day is selected; either way the
  // caller gets null.
  return picked ?? null;
}

/**
 * The limits are inclusive and applied twice: to the months offered and to the days. With a
 * lastDate of 10 May, May can be opened but 11 May cannot be picked.
 */
function BirthdayPicker({ initialDate, firstDate, lastDate }: BirthdayPickerOptions) {
  const navigator = useNavigator();
  // Can become undefined: in single mode DayPicker clears the selection when the selected day is
  // clicked again.
  const [day, setDay] = useState<Date | undefined>(initialDate);
  return (
    <MaterialDialog radius={AppMargin.extraSmall}>
      <div style={{ background: AppColor.white, padding: AppMargin.small }}>
        <DayPicker
          mode="single"
          captionLayout="dropdown"
          selected={day}
          onSelect={setDay}
          defaultMonth={initialDate}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: AppMargin.extraSmall }}>
          <AppActionButton title="CANCEL" onTap={() => navigator.pop()} />
          <AppActionButton title="OK" onTap={() => navigator.pop(day)} />
        </div>
      </div>
    </MaterialDialog>
  );
}
