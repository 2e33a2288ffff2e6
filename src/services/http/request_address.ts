// How a request's full address is formed from the base address, the path and the query values.
import type { QueryParameters } from './http_exception';

const COMPLETE_ADDRESS = /^https?:/i;

/**
 * Encodes a query key or value with form encoding: everything but letters, digits and "-._~" is
 * percent-encoded, and a blank becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "key=value" pairs joined by "&"; an absent value gives the bare key, "" gives "key=". */
export function encodeQuery(query: QueryParameters): string {
  return Object.entries(query)
    .map(([key, value]) => {
      const encodedKey = encodeQueryComponent(key);
      return value == null ? encodedKey : `${encodedKey}=${encodeQueryComponent(String(value))}`;
    })
    .join('&');
}

/** Collapses every doubled slash after the scheme ("https://h//a///b" gives "https://h/a/b"). */
function collapseSlashes(address: string): string {
  const schemeEnd = address.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const queryStart = address.indexOf('?', start);
  const end = queryStart < 0 ? address.length : queryStart;
  return (
    address.slice(0, start) + address.slice(start, end).replace(/\/{2,}/g, '/') + address.slice(end)
  );
}

/** Resolves "." and ".." segments of the path, leaving the rest of the address as it is. */
function normalisePath(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/i.exec(address);
  if (!match) return address;
  const [, origin, path, rest] = match;
  const segments: string[] = [];
  const parts = path.split('/');
  parts.forEach((segment, index) => {
    const last = index === parts.length - 1;
    if (segment === '.') {
      if (last) segments.push('');
    } else if (segment === '..') {
      if (segments.length > 1) segments.pop();
      if (last) segments.push('');
    } else {
      segments.push(segment);
    }
  });
  return origin + segments.join('/') + rest;
}

function isCompleteAddress(path: string): boolean {
  return COMPLETE_ADDRESS.test(path);
}

export function fullAddress(baseUrl: string, path: string, query: QueryParameters): string {
  let address = isCompleteAddress(path) ? path : collapseSlashes(baseUrl + path);
  const encoded = encodeQuery(query);
  if (Object.keys(query).length > 0) {
    address += (address.includes('?') ? '&' : '?') + encoded;
  }
  return normalisePath(address);
}
