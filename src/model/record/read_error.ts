// Why a read failed: a value of a JSON type the field does not take, or a date-time text
// that does not parse.
export type ReadFailure = 'type' | 'format';

export interface ReadErrorDetails {
  // The record whose field refused the value (the innermost one for nested records).
  record: string;
  // The JSON key of that field; null when the record itself was given no object.
  field: string | null;
  expected: string;
  received: string;
  failure: ReadFailure;
}

// The one error of a failed record read. `root` is the record that was asked for and `path`
// leads from it to the refused value ("items[2].quantity"), so a nested failure still says
// which answer and which field.
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  readonly record: string;
  readonly field: string | null;
  readonly expected: string;
  readonly received: string;
  readonly failure: ReadFailure;
  readonly root: string;
  readonly path: string;

  constructor(details: ReadErrorDetails, root = details.record, path = details.field ?? '') {
    const inner =
      root === details.record || details.field === null
        ? ''
        : ` (${details.record}.${details.field})`;
    const where = path === '' ? '' : ` at ${path}${inner}`;
    const kind = details.failure === 'format' ? 'format error' : 'type error';
    super(
      `Cannot read ${root}${where}: ${kind}, expected ${details.expected}, got ${details.received}`,
    );
    this.record = details.record;
    this.field = details.field;
    this.expected = details.expected;
    this.received = details.received;
    this.failure = details.failure;
    this.root = root;
    this.path = path;
  }

  // The same failure seen from an enclosing field or list element.
  within(segment: string, root: string = this.root): RecordReadError {
    const joiner = this.path === '' || this.path.startsWith('[') ? '' : '.';
    return new RecordReadError(this, root, `${segment}${joiner}${this.path}`);
  }
}

// Thrown by a field kind when a value does not fit; the record reader turns it into a
// RecordReadError that names the record and the field. `at` locates an element of a list.
export class FieldMismatch extends Error {
  constructor(
    readonly expected: string,
    readonly received: string,
    readonly failure: ReadFailure = 'type',
    readonly at = '',
  ) {
    super(`expected ${expected}, got ${received}`);
  }
}
