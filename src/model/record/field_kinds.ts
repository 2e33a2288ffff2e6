import { DateTime, DateTimeFormatError } from '../date_time';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { FieldMismatch, RecordReadError } from './read_error';

// One kind of record field: how a JSON value is taken into the field and written back.
export interface FieldKind<T> {
  readonly expected: string;
  read(value: unknown): T;
  write(value: T): JsonValue;
}

// What a nested record's class offers to the kinds below.
export interface RecordReader<R> {
  new (): R;
  readonly recordName: string;
  fromJson<T>(this: new () => T, json: unknown): T;
}
export interface JsonWritable {
  toJson(): JsonObject;
}

function primitive<T extends JsonValue>(
  expected: string,
  accepts: (value: unknown) => value is T,
  normalise: (value: T) => T = (value) => value,
): FieldKind<T> {
  return {
    expected,
    read(value) {
      if (!accepts(value)) throw new FieldMismatch(expected, describeJson(value));
      return normalise(value);
    },
    write: (value) => value,
  };
}

export const text = primitive('text', (value): value is string => typeof value === 'string');

// The JSON reader gives 5.0 and 5 as the same number, so 5.0 reads as 5; what it can tell
// apart (5.5, "5", true, integers past the safe range) is refused.
export const int = primitive(
  'integer',
  (value): value is number => Number.isSafeInteger(value),
  // -0 is no integer of its own.
  (value) => value + 0,
);

export const real = primitive(
  'number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

export const bool = primitive('boolean', (value): value is boolean => typeof value === 'boolean');

const dateTimeText = 'date-time text';
export const dateTime: FieldKind<DateTime> = {
  expected: dateTimeText,
  read(value) {
    if (typeof value !== 'string') throw new FieldMismatch(dateTimeText, describeJson(value));
    try {
      return DateTime.parse(value);
    } catch (error) {
      if (!(error instanceof DateTimeFormatError)) throw error;
      // A date is no secret, and the text itself is what tells a bad format.
      throw new FieldMismatch(dateTimeText, `"${value}"`, 'format');
    }
  },
  write: (value) => value.toIso8601String(),
};

const listOfTexts = 'list of texts';
export const textList: FieldKind<(string | null)[]> = {
  expected: listOfTexts,
  read(value) {
    if (!Array.isArray(value)) throw new FieldMismatch(listOfTexts, describeJson(value));
    return value.map((element, index) => {
      if (element === null || typeof element === 'string') return element;
      throw new FieldMismatch('text or null', describeJson(element), 'type', `[${index}]`);
    });
  },
  // The record's own list, as the backend's other clients expect it.
  write: (value) => value,
};

function readNested<R>(type: RecordReader<R>, value: unknown, at: string): R {
  if (!isJsonObject(value)) {
    const expected = at === '' ? `${type.recordName} object` : `${type.recordName} object or null`;
    throw new FieldMismatch(expected, describeJson(value), 'type', at);
  }
  try {
    return type.fromJson(value);
  } catch (error) {
    if (error instanceof RecordReadError && at !== '') throw error.within(at);
    throw error;
  }
}

// A nested record; the thunk lets records refer to each other whatever their file order.
export function record<R extends JsonWritable>(type: () => RecordReader<R>): FieldKind<R> {
  return {
    get expected() {
      return `${type().recordName} object`;
    },
    read: (value) => readNested(type(), value, ''),
    write: (value) => value.toJson(),
  };
}

export function recordList<R extends JsonWritable>(
  type: () => RecordReader<R>,
): FieldKind<(R | null)[]> {
  const expected = () => `list of ${type().recordName}`;
  return {
    get expected() {
      return expected();
    },
    read(value) {
      if (!Array.isArray(value)) throw new FieldMismatch(expected(), describeJson(value));
      const element = type();
      return value.map((item, index) =>
        item === null ? null : readNested(element, item, `[${index}]`),
      );
    },
    write: (value) => value.map((item) => (item === null ? null : item.toJson())),
  };
}
