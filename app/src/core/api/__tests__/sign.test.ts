/*
 * Pins the request signing to exact strings, so a change in the order, capitalisation or encoding
 * of parameters shows up as a failed case. The cases go from the signing text and the form
 * encoding to the finished digest, then cover how a single value is prepared for a form. Inputs,
 * the time included, are passed in, so no case depends on the clock.
 */
import { formEncode, formValue, signature, signingText, signingTimestamp } from '../sign';

describe('signing text', () => {
  // Names are compared before they are capitalised: "Zed" precedes "b" by code unit, giving Zed,
  // B, Mills, while sorting the capitalised names would put B first. The key is appended last,
  // outside the sort.
  it.each([
    ['no parameters', undefined, 'Mills=1700000000000&key=S'],
    [
      'sorted by code units and capitalised',
      { pageSize: 10, eid: 1, pageNo: 1 },
      'Eid=1&Mills=1700000000000&PageNo=1&PageSize=10&key=S',
    ],
    ['upper-case names sort first', { b: 'x', Zed: 'y' }, 'Zed=y&B=x&Mills=1700000000000&key=S'],
    ['values stay unencoded', { name: '张 三' }, 'Mills=1700000000000&Name=张 三&key=S'],
  ])('%s', (_label, params, expected) => {
    expect(signingText(params, 1700000000000, 'S')).toBe(expected);
  });

  it('encodes values in caller order with %20 for spaces and UTF-8 escapes', () => {
    expect(formEncode({ pageSize: 10, q: "a b(c)!*'~", name: '青' })).toBe(
      "pageSize=10&q=a%20b(c)!*'~&name=%E9%9D%92",
    );
    expect(formEncode(undefined)).toBe('');
  });

  it('truncates the timestamp to whole seconds', () => {
    // The 999 ms are dropped, not rounded; rounding would give 1700000001000.
    expect(signingTimestamp(1700000000999)).toBe(1700000000000);
  });

  it('signs a fixed request to the known digest', () => {
    // Client and server share this module, so only a digest worked out elsewhere can catch a
    // wrong one. Computed with OpenSSL over the signing text
    // "Eid=1&Mills=1700000000000&Name=张 三&PageNo=2&key=test-secret-0123456789abcde":
    //   printf '%s' '<text>' | openssl dgst -sha256 -hmac 'test-secret-0123456789abcde'
    expect(
      signature({ pageNo: 2, eid: 1, name: '张 三' }, 1700000000000, 'test-secret-0123456789abcde'),
    ).toBe('5e4258fe11eca55f80269a1b613bc7f9f6bda9d97115c80a5bad10ecca6ed405');
  });

  it('is a lower-case hex HMAC-SHA256 that changes with the secret', () => {
    const a = signature({ pageNo: 1 }, 1700000000000, 'secret-a');
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(signature({ pageNo: 1 }, 1700000000000, 'secret-b')).not.toBe(a);
  });
});

describe('formValue', () => {
  it.each([
    ['a text', 'QH1', 'QH1'],
    ['a number', 7, 7],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', { id: 1 }, ''],
  ])('takes %s as the form value %p', (_case, value, sent) => {
    expect(formValue(value)).toBe(sent);
  });
});
