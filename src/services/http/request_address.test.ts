/*
 * Checks how a request address is built from a base, a path and query values. The first table runs
 * whole addresses through joining, slash collapsing and dot-segment resolution; the second pins
 * the form encoding that the first relies on for its query part.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, fullAddress } from './request_address';

const BASE = 'https://store.example';

describe('fullAddress', () => {
  it.each([
    ['a relative path', '/api/user/getuser', {}, 'https://store.example/api/user/getuser'],
    [
      'a doubled slash collapsed',
      '/api/products//getcatalog',
      {},
      'https://store.example/api/products/getcatalog',
    ],
    [
      'dot segments resolved',
      '/api/x/../products/./list',
      {},
      'https://store.example/api/products/list',
    ],
    [
      'a complete address used unchanged',
      'https://other.example/a//b?x=1',
      {},
      'https://other.example/a//b?x=1',
    ],
    [
      'query appended after "?"',
      '/api/p',
      { id: 5, on: true },
      'https://store.example/api/p?id=5&on=true',
    ],
    [
      'query appended after "&"',
      'https://store.example/p?sort=1',
      { page: 2 },
      'https://store.example/p?sort=1&page=2',
    ],
  ])('%s', (_title, path, query, expected) => {
    // For "/api/x/../products/./list" the segments "", "api" and "x" are collected, ".." drops "x"
    // and "." adds nothing, which leaves "/api/products/list".
    expect(fullAddress(BASE, path, query)).toBe(expected);
  });
});

describe('encodeQuery', () => {
  it.each([
    ['a null value as the bare key', { searchTerm: null }, 'searchTerm'],
    ['an empty value as "key="', { searchTerm: '' }, 'searchTerm='],
    ['a blank as "+"', { q: 'air max' }, 'q=air+max'],
    ['reserved characters percent-encoded', { q: "a&b=c/d?'!" }, 'q=a%26b%3Dc%2Fd%3F%27%21'],
    ['unreserved characters kept', { q: 'A-z_0.9~' }, 'q=A-z_0.9~'],
    ['keys encoded too', { 'a b': 'c' }, 'a+b=c'],
    ['non-ASCII as UTF-8', { q: 'é' }, 'q=%C3%A9'],
  ])('writes %s', (_title, query, expected) => {
    // encodeURIComponent leaves "!" and "'" as they are, so %21 and %27 come from the extra
    // replacement after it.
    expect(encodeQuery(query)).toBe(expected);
  });
});
