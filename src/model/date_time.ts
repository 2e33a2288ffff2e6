import { formatDateTimeText, parseDateTimeText } from './date_time_text';

// The largest distance from the epoch, in milliseconds, that a date-time can hold.
const maxMillisecondsSinceEpoch = 8.64e15;
const microsecondsPerMillisecond = 1000;
const millisecondsPerMinute = 60_000;

export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
  constructor(readonly source: string) {
    super(`Invalid date-time text: "${source}"`);
  }
}

export interface DateTimeOptions {
  isUtc?: boolean;
  microsecond?: number;
}

// An instant with microsecond precision that also knows whether it is shown in UTC or in the
// device's local time; a text without a zone reads as local time, one with a zone as UTC.
export class DateTime {
  private constructor(
    // Whole milliseconds since the epoch; the microseconds below them are kept apart because
    // a number cannot hold microseconds since the epoch exactly.
    readonly millisecondsSinceEpoch: number,
    private readonly _microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, options: DateTimeOptions = {}): DateTime {
    const microsecond = options.microsecond ?? 0;
    if (
      !Number.isInteger(ms) ||
      Math.abs(ms) > maxMillisecondsSinceEpoch ||
      !Number.isInteger(microsecond) ||
      microsecond < 0 ||
      microsecond >= microsecondsPerMillisecond
    ) {
      throw new RangeError(`Date-time out of range: ${ms} ms, ${microsecond} µs`);
    }
    return new DateTime(ms, microsecond, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: DateTimeOptions = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  // Reads a date-time text; throws DateTimeFormatError for any text outside the grammar.
  static parse(text: string): DateTime {
    const fields = parseDateTimeText(text);
    if (fields === null) throw new DateTimeFormatError(text);
    const date = new Date(0);
    const utc = fields.offsetMinutes !== null;
    // The set*FullYear forms keep years 0-99 as they are, unlike the Date constructor.
    if (utc) {
      date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
      date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    } else {
      date.setFullYear(fields.year, fields.month - 1, fields.day);
      date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    }
    const ms = date.getTime() - (fields.offsetMinutes ?? 0) * millisecondsPerMinute;
    if (!(Math.abs(ms) <= maxMillisecondsSinceEpoch)) throw new DateTimeFormatError(text);
    return new DateTime(ms, fields.microsecond, utc);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (error) {
      if (error instanceof DateTimeFormatError) return null;
      throw error;
    }
  }

  private get _date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this._date.getUTCHours() : this._date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this._date.getUTCMinutes() : this._date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this._date.getUTCSeconds() : this._date.getSeconds();
  }
  get millisecond(): number {
    return this._date.getUTCMilliseconds();
  }
  get microsecond(): number {
    return this._microsecond;
  }

  toDate(): Date {
    return this._date;
  }
  toUtc(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, this._microsecond, true);
  }
  toLocal(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, this._microsecond, false);
  }

  // Microseconds from `other` to this instant (negative when this one is earlier); exact while
  // the two lie within about 285 years of each other.
  difference(other: DateTime): number {
    return (
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * microsecondsPerMillisecond +
      (this._microsecond - other._microsecond)
    );
  }

  addMicroseconds(microseconds: number): DateTime {
    const total = this._microsecond + microseconds;
    const ms = Math.floor(total / microsecondsPerMillisecond);
    return DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch + ms, {
      isUtc: this.isUtc,
      microsecond: total - ms * microsecondsPerMillisecond,
    });
  }

  isBefore(other: DateTime): boolean {
    return this.difference(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.difference(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.difference(other) === 0;
  }

  // Year, month and day with hyphens, T, the time with milliseconds (and microseconds when
  // not zero), then Z for a UTC value: 2021-03-05T10:00:00.000Z.
  toIso8601String(): string {
    return formatDateTimeText(this, this.isUtc);
  }

  toString(): string {
    return this.toIso8601String();
  }
}
