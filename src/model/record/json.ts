// The JSON values a record reads and writes, as the platform's JSON reader gives them.
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// How a received value is named in a read error: its JSON type, never the value itself,
// so that a token or a PIN in the wrong place never reaches a log line.
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (Number.isSafeInteger(value)) return 'integer';
      if (Number.isInteger(value)) return 'integer outside the safe range';
      return Number.isFinite(value) ? 'real number' : 'non-finite number';
    case 'object':
      return 'object';
    default:
      return 'no JSON value';
  }
}
