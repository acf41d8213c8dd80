/*
 * Checks that signInBody returns its three arguments together with the fixed account type, first
 * by value and then by key order.
 */
import { signInBody } from './session';

describe('sign-in body', () => {
  it('carries the ten digits, the password, the account type and the country id, in that order', () => {
    const body = signInBody('1012345678', 'Secret#123', 1);
    expect(body).toEqual({ phone: '1012345678', password: 'Secret#123', type: 'INSTITUTION', country: 1 });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['phone', 'password', 'type', 'country']);
  });
});
