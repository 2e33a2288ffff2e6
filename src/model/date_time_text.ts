// The date-time text grammar the backend and the app share: a date of a 4-6 digit year
// (optional sign) with optional hyphens, an optional time after T or a space with optional
// colons, a fraction after "." or "," and, only after a time, an optional zone.
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const fractionDigits = 6;
const monthsPerYear = 12;
const hoursPerDay = 24;
const minutesPerHour = 60;
const secondsPerMinute = 60;

export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  // Minutes east of UTC; null for a text without a zone, which is a local time.
  offsetMinutes: number | null;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it free of time zones.
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

// The fields of a date-time text, or null when the text breaks the grammar or names a day
// or time that does not exist (month 13, 30 February, 25 o'clock).
export function parseDateTimeText(text: string): DateTimeFields | null {
  const match = dateTimePattern.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] =
    match;
  const digits = (fraction ?? '').slice(0, fractionDigits).padEnd(fractionDigits, '0');
  const fields: DateTimeFields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number(digits.slice(0, 3)),
    microsecond: Number(digits.slice(3)),
    offsetMinutes: null,
  };
  if (zone !== undefined) {
    const hours = Number(zoneHour ?? 0);
    const minutes = Number(zoneMinute ?? 0);
    if (!inRange(hours, 0, hoursPerDay - 1) || !inRange(minutes, 0, minutesPerHour - 1)) {
      return null;
    }
    fields.offsetMinutes = (sign === '-' ? -1 : 1) * (hours * minutesPerHour + minutes);
  }
  const valid =
    inRange(fields.month, 1, monthsPerYear) &&
    inRange(fields.day, 1, daysInMonth(fields.year, fields.month)) &&
    inRange(fields.hour, 0, hoursPerDay - 1) &&
    inRange(fields.minute, 0, minutesPerHour - 1) &&
    inRange(fields.second, 0, secondsPerMinute - 1);
  return valid ? fields : null;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Four digits for years -9999..9999, otherwise a sign and six digits.
function formatYear(year: number): string {
  const digits = Math.abs(year);
  if (inRange(year, -9999, 9999)) return `${year < 0 ? '-' : ''}${pad(digits, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(digits, 6)}`;
}

export function formatDateTimeText(fields: Omit<DateTimeFields, 'offsetMinutes'>, utc: boolean) {
  const date = `${formatYear(fields.year)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}`;
  const time = `${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:${pad(fields.second, 2)}`;
  const micro = fields.microsecond === 0 ? '' : pad(fields.microsecond, 3);
  return `${date}T${time}.${pad(fields.millisecond, 3)}${micro}${utc ? 'Z' : ''}`;
}
