import { payableText, type PricedCourse } from '../courseOrders';

const course = (fields: Partial<PricedCourse>): PricedCourse => ({
  marketType: 0,
  oldCents: 20000,
  marketCents: 17000,
  cardCents: 18000,
  rushCents: 12000,
  fristDis: 5,
  lastDis: 8,
  ...fields,
});

const carded = { vipid: 2, isFristOrder: 1 } as const;
const firstOrder = { vipid: 2, isFristOrder: 0 } as const;
const noCard = { vipid: '', isFristOrder: 0 } as const;

describe('payableText', () => {
  it.each([
    ['ordinary price, later course: the later rate', course({}), carded, '160.00'],
    ['ordinary price, first course: the first-course rate', course({}), firstOrder, '100.00'],
    ['a half cent at the rate rounds up', course({ oldCents: 199 }), firstOrder, '1.00'],
    [
      'a half cent at the later rate rounds up',
      course({ oldCents: 115, lastDis: 7 }),
      carded,
      '0.81',
    ],
    ['member price, later course: the member price', course({ marketType: 2 }), carded, '180.00'],
    ['member price, first course: the rate', course({ marketType: 2 }), firstOrder, '100.00'],
    ['limited member offer', course({ marketType: 1 }), carded, '170.00'],
    ['flash sale', course({ marketType: 3 }), carded, '120.00'],
    ['99-yuan course with a card', course({ marketType: 5, oldCents: 9900 }), carded, '99.00'],
    ['no card: the list price', course({ marketType: 2 }), noCard, '200.00'],
  ])('%s', (_, priced, student, text) => {
    expect(payableText(priced, student)).toBe(text);
  });
});
