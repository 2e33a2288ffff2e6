// Reads a decoded answer body that the records alone cannot: a JSON array of records, and a bare
// text. A body of another shape fails with the same read error as a record would.
import type { RecordReader } from '../model/record/field_kinds';
import { describeJson, isJsonObject } from '../model/record/json';
import { RecordReadError } from '../model/record/read_error';

/** The status that tells a full answer from the other 2xx answers. */
export const HTTP_OK = 200;

/**
 * One record per element, in answer order. Anything but an array, or an element that is not a
 * JSON object (null included), fails the whole read: no partial list is returned.
 */
export function readRecordList<R>(type: RecordReader<R>, body: unknown): R[] {
  const listName = `list of ${type.recordName}`;
  if (!Array.isArray(body)) {
    throw new RecordReadError(
      {
        record: listName,
        field: null,
        expected: 'array',
        received: describeJson(body),
        failure: 'type',
      },
      listName,
      '',
    );
  }
  return body.map((element: unknown, index) => {
    const at = `[${index}]`;
    if (!isJsonObject(element)) {
      throw new RecordReadError(
        {
          record: type.recordName,
          field: null,
          expected: 'object',
          received: describeJson(element),
          failure: 'type',
        },
        listName,
        at,
      );
    }
    try {
      return type.fromJson(element);
    } catch (error) {
      if (error instanceof RecordReadError) throw error.within(at, listName);
      throw error;
    }
  });
}

/** A JSON string or a plain-text body; `what` names the value in the read error. */
export function readText(what: string, body: unknown): string {
  if (typeof body === 'string') return body;
  throw new RecordReadError(
    { record: what, field: null, expected: 'text', received: describeJson(body), failure: 'type' },
    what,
    '',
  );
}
