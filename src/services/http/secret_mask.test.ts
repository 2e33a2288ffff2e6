/*
 * Checks that secrets are replaced in addresses, query maps and answer bodies while everything
 * else passes through. The cases also pin the limits of the masking: which keys count, how deep it
 * looks, and that the input object stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { maskAddress, maskAnswerBody, maskQuery, SECRET_MASK } from './secret_mask';

describe('secret masking', () => {
  it('masks the PIN and the push token in an address, keeping the other values', () => {
    expect(maskAddress('https://h/api/auth/x?phoneActivation=123456&mobileNo=601&token=abc')).toBe(
      `https://h/api/auth/x?phoneActivation=${SECRET_MASK}&mobileNo=601&token=${SECRET_MASK}`,
    );
    expect(maskAddress('https://h/api/plain')).toBe('https://h/api/plain');
  });

  it('masks the same keys in a query map', () => {
    // A null value stays null, since there is nothing to hide and the bare key remains
    // recognisable.
    expect(
      maskQuery({ phoneActivation: '123456', token: 'abc', mobileNo: '601', empty: null }),
    ).toEqual({ phoneActivation: SECRET_MASK, token: SECRET_MASK, mobileNo: '601', empty: null });
  });

  it('masks only the top-level access token of an answer body', () => {
    const body = { token: 'secret', user: { token: 'nested-is-not-a-credential' } };
    expect(maskAnswerBody(body)).toEqual({ token: SECRET_MASK, user: body.user });
    // Masking works on a shallow copy, so the caller can still read the real token afterwards.
    expect(body.token).toBe('secret');
    expect(maskAnswerBody([{ token: 'x' }])).toEqual([{ token: 'x' }]);
    expect(maskAnswerBody('text')).toBe('text');
  });
});
