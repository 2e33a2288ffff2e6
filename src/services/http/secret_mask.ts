// Hides secrets before anything is logged or printed: the one-time PIN and the push token in
// query values, and the access token at the top of an answer body.
import type { QueryParameters } from './http_exception';

export const SECRET_MASK = '*****';

/** Query keys whose values are secrets. */
const SECRET_QUERY_KEYS = ['phoneActivation', 'token'];
/** Top-level answer members whose values are secrets. */
const SECRET_ANSWER_KEYS = ['token'];

export function maskQuery(query: QueryParameters): QueryParameters {
  const masked: QueryParameters = {};
  for (const [key, value] of Object.entries(query)) {
    masked[key] = SECRET_QUERY_KEYS.includes(key) && value != null ? SECRET_MASK : value;
  }
  return masked;
}

export function maskAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  const end = fragmentStart < 0 ? address.length : fragmentStart;
  const pairs = address
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = decodeQueryComponent(pair.slice(0, equals));
      return SECRET_QUERY_KEYS.includes(key) ? `${pair.slice(0, equals)}=${SECRET_MASK}` : pair;
    });
  return `${address.slice(0, queryStart + 1)}${pairs.join('&')}${address.slice(end)}`;
}

export function maskAnswerBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  if (!SECRET_ANSWER_KEYS.some((key) => key in record)) return body;
  const masked: Record<string, unknown> = { ...record };
  for (const key of SECRET_ANSWER_KEYS) {
    if (key in masked && masked[key] != null) masked[key] = SECRET_MASK;
  }
  return masked;
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
