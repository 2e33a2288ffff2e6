// Dates as the screens show them, in the device's local time.
import { format } from 'date-fns';
import { DateTime } from '../model/date_time';

/** "05/03/2021" */
export const dateOnly = 'dd/MM/yyyy';

/**
 * "2021/03/05 02:07 PM": the year padded to three digits or more, the 12-hour clock, and the
 * marker in capitals (date-fns writes "a" as AM/PM; its "aaa" would give am/pm).
 */
export const dateAndTime = 'yyy/MM/dd hh:mm a';

/**
 * The empty text for no date. Takes the records' date-times (a UTC one is shown in local time)
 * as well as plain dates; a date that could not be read counts as no date.
 */
export function dateFormat(pattern: string, date: DateTime | Date | null | undefined): string {
  const instant = date instanceof DateTime ? date.toDate() : date;
  if (!instant || Number.isNaN(instant.getTime())) return '';
  return format(instant, pattern);
}
