import { accMul, accSub, moneyFormat } from '../money';
import { formatArr, isObjectValueEqual } from '../structure';
import { checkMobile, checkVerifyNub } from '../validate';

describe('moneyFormat', () => {
  it.each([
    [160, '160.00'],
    ['160', '160.00'],
    ['199.9', '199.90'],
    [0, '0.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    ['12.344', '12.34'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    [' 8.5 ', '8.50'],
    ['abc', '0.00'],
    ['', '0.00'],
  ])('%p -> %p', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });
});

describe('accSub', () => {
  it.each([
    [0.3, 0.1, 0.2],
    [1, 0.9, 0.1],
    ['199.00', '19.9', 179.1],
    [0.1, 0.3, -0.2],
    [2.3, 2.3, 0],
    [1e-7, 0, 1e-7],
    [100, 0.01, 99.99],
  ])('%p - %p = %p exactly', (a, b, expected) => {
    expect(accSub(a, b)).toBe(expected);
  });

  it('is NaN when an operand is not a number', () => {
    expect(accSub('x', 1)).toBeNaN();
  });
});

describe('accMul', () => {
  it.each([
    [0.15, 0.9, 0.135],
    ['1.99', 5, 9.95],
    [19.9, 3, 59.7],
    [-0.1, 0.3, -0.03],
    [0, 8, 0],
  ])('%p × %p = %p exactly', (a, b, expected) => {
    expect(accMul(a, b)).toBe(expected);
  });

  it('is NaN when an operand is not a number', () => {
    expect(accMul('', 1)).toBeNaN();
  });
});

describe('validation', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('checkMobile(%p) is %p', (text, valid) => {
    expect(checkMobile(text)).toBe(valid);
  });

  it.each([
    ['4821', true],
    ['0000', true],
    ['482', false],
    ['48210', false],
    ['48a1', false],
    ['', false],
  ])('checkVerifyNub(%p) is %p', (text, valid) => {
    expect(checkVerifyNub(text)).toBe(valid);
  });
});

describe('formatArr', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 2, []],
    [[1, 2], 3, [[1, 2]]],
  ])('%p in rows of %p', (list, n, rows) => {
    expect(formatArr(list, n)).toEqual(rows);
  });
});

describe('isObjectValueEqual', () => {
  const schedule = () => ({ week: 2, days: [{ date: '2026-12-21', lessons: [{ id: 1 }] }] });
  it.each([
    ['separately built equal records', schedule(), schedule(), true],
    [
      'a changed nested value',
      schedule(),
      { week: 2, days: [{ date: '2026-12-21', lessons: [{ id: 2 }] }] },
      false,
    ],
    ['an extra member', { a: 1 }, { a: 1, b: 2 }, false],
    ['an absent vs an undefined member', { a: undefined }, {}, false],
    ['number vs numeric text', { a: 1 }, { a: '1' }, false],
    ['array vs record', { a: [] }, { a: {} }, false],
    ['null vs record', null, {}, false],
  ])('%s', (_l, a, b, equal) => {
    expect(isObjectValueEqual(a, b)).toBe(equal);
  });
});
