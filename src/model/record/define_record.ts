import type { FieldKind } from './field_kinds';
import { describeJson, isJsonObject, type JsonObject } from './json';
import { FieldMismatch, RecordReadError } from './read_error';

// A record's fields in declaration order: each JSON key with its kind.
// biome-ignore lint/suspicious/noExplicitAny: a table holds kinds of every value type
export type FieldTable = Readonly<Record<string, FieldKind<any>>>;

type ValueOf<K> = K extends FieldKind<infer T> ? T : never;

// Every field is public, mutable and may hold nothing.
export type RecordFields<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K]> | null };

// Keys to read each field from, for answers that spell them otherwise.
export type KeyTable<F extends FieldTable> = Readonly<Record<keyof F & string, string>>;

export interface RecordInstance {
  toJson(): JsonObject;
}

export interface RecordClass<F extends FieldTable> {
  new (): RecordFields<F> & RecordInstance;
  readonly recordName: string;
  readonly fields: F;
  fromJson<T>(this: new () => T, json: unknown): T;
  fromJsonWithKeys<T>(this: new () => T, json: unknown, keys: KeyTable<F>): T;
}

function readField(recordName: string, key: string, kind: FieldKind<unknown>, raw: unknown) {
  try {
    return kind.read(raw);
  } catch (error) {
    if (error instanceof FieldMismatch) {
      const { expected, received, failure } = error;
      throw new RecordReadError(
        { record: recordName, field: key, expected, received, failure },
        recordName,
        `${key}${error.at}`,
      );
    }
    if (error instanceof RecordReadError) throw error.within(key, recordName);
    throw error;
  }
}

// Makes the class of one JSON record from its field table: an empty record has every field
// null, `fromJson` reads strictly by the table and `toJson` writes every field in its order.
export function defineRecord<const F extends FieldTable>(
  recordName: string,
  fields: F,
): RecordClass<F> {
  const entries = Object.entries(fields);
  const ownKeys = Object.fromEntries(entries.map(([key]) => [key, key])) as KeyTable<F>;

  class JsonRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor() {
      for (const [key] of entries) Reflect.set(this, key, null);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      // biome-ignore lint/complexity/noThisInStatic: reads into the subclass it is called on
      return readRecord(this, json, ownKeys);
    }

    static fromJsonWithKeys<T>(this: new () => T, json: unknown, keys: KeyTable<F>): T {
      // biome-ignore lint/complexity/noThisInStatic: reads into the subclass it is called on
      return readRecord(this, json, keys);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [field, kind] of entries) {
        const value: unknown = Reflect.get(this, field);
        json[field] = value === null || value === undefined ? null : kind.write(value);
      }
      return json;
    }
  }

  function readRecord<T>(type: new () => T, json: unknown, keys: KeyTable<F>): T {
    if (!isJsonObject(json)) {
      throw new RecordReadError({
        record: recordName,
        field: null,
        expected: 'object',
        received: describeJson(json),
        failure: 'type',
      });
    }
    const result = new type();
    for (const [field, kind] of entries) {
      const key = keys[field];
      // A missing key and a JSON null both leave the field null.
      const raw = Object.hasOwn(json, key) ? json[key] : null;
      const value =
        raw === null || raw === undefined ? null : readField(recordName, key, kind, raw);
      Reflect.set(result as object, field, value);
    }
    return result;
  }

  return JsonRecord as unknown as RecordClass<F>;
}
