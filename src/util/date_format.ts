// Dates as the screens show them, in the device's local time.
import { format } from 'date-fns';

/** "05/03/2021" */
export const dateOnly = 'dd/MM/yyyy';

/**
 * "2021/03/05 02:07 PM": the year padded to three digits or more, the 12-hour clock, and the
 * marker in capitals (date-fns writes "a" as AM/PM; its "aaa" would give am/pm).
 */
export const dateAndTime = 'yyy/MM/dd hh:mm a';

/** The empty text for no date. */
export function dateFormat(pattern: string, date: Date | null | undefined): string {
  return date ? format(date, pattern) : '';
}
