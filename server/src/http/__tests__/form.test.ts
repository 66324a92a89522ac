import * as fc from 'fast-check';

import { formEncode, signature, valueText, type FormParams } from '@/core/api/sign';

import { formProblem, parseForm } from '../form';
import { hmacSignature } from '../hmacSignature';

const MILLS = 1700000000000;

describe('parseForm', () => {
  it.each([
    ['pageNo=1&pageSize=10', { pageNo: '1', pageSize: '10' }],
    ['name=%E9%9D%92%E7%A6%BE%20%E5%B9%BF%E5%9C%BA', { name: '青禾 广场' }],
    ['name=a+b%2Bc', { name: 'a b+c' }],
    ['empty=&flag', { empty: '', flag: '' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['', {}],
  ])('reads %j', (text, expected) => {
    const fields = parseForm(text);
    expect({ ...fields }).toEqual(expected);
    expect(formProblem(fields)).toBeUndefined();
  });

  it.each([
    ['a=%E4%B8', 'encoding'],
    ['a=%ZZ', 'encoding'],
    ['%=1', 'encoding'],
    ['=1', 'encoding'],
    ['a=1&a=2', 'duplicate'],
  ])('notes a problem in %j', (text, problem) => {
    expect(formProblem(parseForm(text))).toBe(problem);
  });

  it('keeps a field named __proto__ as plain data', () => {
    const fields = parseForm('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(fields)).toBeNull();
    expect(fields.__proto__).toBe('x');
    expect(fields.constructor).toBe('y');
  });
});

describe('the app form encoding read back', () => {
  // Names as the app writes them; any text or number as a value, the reserved characters often.
  const name = fc.stringMatching(/^[A-Za-z][A-Za-z0-9_]{0,11}$/);
  const text = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.constantFrom('&', '=', '+', '%', ' ', '#', '?', '\n', '青', '😀') }),
  );
  const value = fc.oneof(text, fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  const fields = fc
    .uniqueArray(fc.tuple(name, value), { selector: ([key]) => key, maxLength: 8 })
    .map((pairs): FormParams => Object.fromEntries(pairs));

  it('gives every field in order, as the text the app signed, so its signature holds', () => {
    fc.assert(
      fc.property(fields, (params) => {
        const read = parseForm(formEncode(params));
        expect(formProblem(read)).toBeUndefined();
        expect(Object.entries(read)).toEqual(
          Object.entries(params).map(([key, sent]) => [key, valueText(sent)]),
        );
        expect(hmacSignature(read, MILLS, 'S')).toBe(signature(params, MILLS, 'S'));
      }),
    );
  });
});
