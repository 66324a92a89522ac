// The rule itself is tabled on the app's pricing function; this checks that the server hands
// it the course in yuan and the student's card and first-order flag.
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

describe('payableText', () => {
  it.each([
    [
      'a card holder, later course: the later rate',
      course({}),
      { vipid: 2, isFristOrder: 1 },
      '160.00',
    ],
    [
      'a card holder, first course: the first-course rate',
      course({}),
      { vipid: 2, isFristOrder: 0 },
      '100.00',
    ],
    [
      'a half cent in cents rounds up',
      course({ oldCents: 199 }),
      { vipid: 2, isFristOrder: 0 },
      '1.00',
    ],
    [
      'member price from its cents',
      course({ marketType: 2 }),
      { vipid: 2, isFristOrder: 1 },
      '180.00',
    ],
    [
      'no card: the list price',
      course({ marketType: 2 }),
      { vipid: '', isFristOrder: 0 },
      '200.00',
    ],
  ] as const)('%s', (_, priced, student, text) => {
    expect(payableText(priced, student)).toBe(text);
  });
});
