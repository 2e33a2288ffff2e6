import { DateTime, DateTimeFormatError } from '../date_time';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { FieldMismatch, RecordReadError } from './read_error';

export type FieldShape =
  'text' | 'int' | 'real' | 'bool' | 'dateTime' | 'textList' | 'record' | 'recordList';

// What a nested record's class offers to the kinds below.
export interface RecordReader<R> {
  new (): R;
  readonly recordName: string;
  fromJson<T>(this: new () => T, json: unknown): T;
}
export interface JsonWritable {
  toJson(): JsonObject;
}

// One kind of record field: how a JSON value is taken into the field and written back.
export interface FieldKind<T> {
  readonly shape: FieldShape;
  // The class of a nested record or of a list's elements.
  readonly recordType?: () => RecordReader<JsonWritable>;
  read(value: unknown): T;
  write(value: T): JsonValue;
}

function primitive<T extends JsonValue>(
  shape: FieldShape,
  expected: string,
  accepts: (value: unknown) => value is T,
  normalise: (value: T) => T = (value) => value,
): FieldKind<T> {
  return {
    shape,
    read(value) {
      if (!accepts(value)) throw new FieldMismatch(expected, describeJson(value));
      return normalise(value);
    },
    write: (value) => value,
  };
}

export const text = primitive(
  'text',
  'text',
  (value): value is string => typeof value === 'string',
);

// The JSON reader gives 5.0 and 5 as the same number, so 5.0 reads as 5; what it can tell
// apart (5.5, "5", true, integers past the safe range) is refused.
export const int = primitive(
  'int',
  'integer',
  (value): value is number => Number.isSafeInteger(value),
  // -0 is no integer of its own.
  (value) => value + 0,
);

export const real = primitive(
  'real',
  'number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

export const bool = primitive(
  'bool',
  'boolean',
  (value): value is boolean => typeof value === 'boolean',
);

const dateTimeText = 'date-time text';
export const dateTime: FieldKind<DateTime> = {
  shape: 'dateTime',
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

export const textList: FieldKind<(string | null)[]> = {
  shape: 'textList',
  read(value) {
    if (!Array.isArray(value)) throw new FieldMismatch('list of texts', describeJson(value));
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
    shape: 'record',
    recordType: type,
    read: (value) => readNested(type(), value, ''),
    write: (value) => value.toJson(),
  };
}

export function recordList<R extends JsonWritable>(
  type: () => RecordReader<R>,
): FieldKind<(R | null)[]> {
  return {
    shape: 'recordList',
    recordType: type,
    read(value) {
      if (!Array.isArray(value)) {
        throw new FieldMismatch(`list of ${type().recordName}`, describeJson(value));
      }
      const element = type();
      return value.map((item, index) =>
        item === null ? null : readNested(element, item, `[${index}]`),
      );
    },
    write: (value) => value.map((item) => (item === null ? null : item.toJson())),
  };
}
