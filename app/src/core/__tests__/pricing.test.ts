import { aCourse } from '@/test/builders';

import {
  isFirstOrder,
  isOpenToAll,
  listedPriceField,
  payableAmount,
  salePriceField,
} from '../pricing';

describe('the price each market type sells at', () => {
  it.each([
    { code: 0, sale: 'oldPrice', listed: 'oldPrice', open: false },
    { code: 1, sale: 'marketPrice', listed: 'marketPrice', open: false },
    { code: 2, sale: 'cardPrice', listed: 'cardPrice', open: false },
    { code: 3, sale: 'rushPrice', listed: 'rushPrice', open: false },
    { code: 4, sale: 'oldPrice', listed: 'oldPrice', open: true },
    { code: 5, sale: 'oldPrice', listed: 'oldPrice', open: true },
    // An unknown code sells at the flash-sale price, yet a cell shows it at the list price.
    { code: 7, sale: 'rushPrice', listed: 'oldPrice', open: false },
    { code: -1, sale: 'rushPrice', listed: 'oldPrice', open: false },
    { code: undefined, sale: 'rushPrice', listed: 'oldPrice', open: false },
    { code: '2', sale: 'cardPrice', listed: 'cardPrice', open: false },
  ])('code $code: sells at $sale, listed at $listed', ({ code, sale, listed, open }) => {
    expect(salePriceField(code)).toBe(sale);
    expect(listedPriceField(code)).toBe(listed);
    expect(isOpenToAll(code)).toBe(open);
  });
});

describe('isFirstOrder', () => {
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('flag %p: %p', (flag, first) => {
    expect(isFirstOrder(flag)).toBe(first);
  });
});

describe('payableAmount', () => {
  const later = { hasCard: true, firstOrder: false };
  const first = { hasCard: true, firstOrder: true };
  const noCard = { hasCard: false, firstOrder: true };

  it.each([
    {
      name: 'ordinary price, later course: the later rate',
      fields: {},
      buyer: later,
      pays: '160.00',
    },
    {
      name: 'ordinary price, first course: the first-course rate',
      fields: {},
      buyer: first,
      pays: '100.00',
    },
    {
      name: 'a half cent at the rate rounds up',
      fields: { oldPrice: 1.99 },
      buyer: first,
      pays: '1.00',
    },
    {
      name: 'a half cent at the later rate rounds up',
      fields: { oldPrice: 1.15, lastDis: 7 },
      buyer: later,
      pays: '0.81',
    },
    {
      name: 'a rate of 10 leaves the list price',
      fields: { lastDis: 10 },
      buyer: later,
      pays: '200.00',
    },
    {
      name: 'member price, later course: the member price',
      fields: { marketType: 2 },
      buyer: later,
      pays: '180.00',
    },
    {
      name: 'member price, first course: the first-course rate',
      fields: { marketType: 2, fristDis: 6 },
      buyer: first,
      pays: '120.00',
    },
    {
      name: 'limited member offer: the offer price',
      fields: { marketType: 1 },
      buyer: later,
      pays: '170.00',
    },
    {
      name: 'flash sale: the flash-sale price',
      fields: { marketType: 3 },
      buyer: first,
      pays: '120.00',
    },
    {
      name: 'an unknown code: the flash-sale price',
      fields: { marketType: 9 },
      buyer: later,
      pays: '120.00',
    },
    {
      name: '99-yuan course with a card: the list price',
      fields: { marketType: 5, oldPrice: 99 },
      buyer: later,
      pays: '99.00',
    },
    { name: 'no card: the list price', fields: { marketType: 2 }, buyer: noCard, pays: '200.00' },
    {
      name: 'no card on a 1-yuan course',
      fields: { marketType: 4, oldPrice: 1 },
      buyer: noCard,
      pays: '1.00',
    },
    {
      name: 'an unreadable rate: the price of the market type',
      fields: { lastDis: '' },
      buyer: later,
      pays: '200.00',
    },
    {
      name: 'prices sent as text',
      fields: { oldPrice: '199.90', lastDis: '8' },
      buyer: later,
      pays: '159.92',
    },
    {
      name: 'an absent sale price counts as 0',
      fields: { marketType: 1, marketPrice: null },
      buyer: later,
      pays: '0.00',
    },
  ])('$name', ({ fields, buyer, pays }) => {
    expect(payableAmount(aCourse(fields), buyer)).toBe(pays);
  });
});
