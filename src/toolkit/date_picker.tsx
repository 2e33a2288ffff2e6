// The date picker: a dialog route that completes with the picked date, or with nothing when it
// is dismissed. The dialog and its calendar library are a chunk of their own, fetched the first
// time a date is picked (the route shows its loading view meanwhile), so start-up never loads it.
import { lazy } from 'react';
import type { NavigatorState } from './navigator_state';
import { DialogRoute } from './route';

export type DatePickerEntryMode = 'day' | 'year';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** What the dialog shows first: the days of a month (the default) or the years. */
  initialEntryMode?: DatePickerEntryMode;
  /** The colour of the chosen day and of the buttons. */
  accentColor?: string;
}

const DatePickerDialog = lazy(() =>
  import('./date_picker_dialog').then((m) => ({ default: m.DatePickerDialog })),
);

export function showDatePicker(
  navigator: NavigatorState,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  return navigator.push(
    new DialogRoute<Date>({ builder: () => <DatePickerDialog {...options} /> }),
  );
}
