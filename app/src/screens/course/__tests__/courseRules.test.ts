/*
 * Tables the rules behind the course and sign-up screens by calling plain functions, with nothing
 * rendered. The three groups cover the action button, the text of the favorable rate, and the
 * price and button of the sign-up page. Rows override a few fields of a default class or course
 * from the builders and leave the rest alone. The screen tests can then check just that the right
 * values reach these rules.
 */
import type { ClassRecord, CourseDetailRecord } from '@/core';
import { aClass, aCourse, type Wire } from '@/test/builders';

import { actionButtonState } from '../actionButton';
import { favorableRateText } from '../courseRecord';
import { signUpView, type SelectedStudent, type SignUpView } from '../signUp/signUpRules';

describe('actionButtonState', () => {
  // An open class with default fields. The guest row and the row with no upcoming class use it
  // too, which shows that those two conditions win over a class that could be booked.
  const open = aClass();
  it.each([
    {
      name: 'a guest, whatever the classes',
      isLogin: false,
      count: 0,
      current: open,
      text: '登录报名',
      enabled: true,
    },
    {
      name: 'no upcoming class',
      isLogin: true,
      count: 0,
      current: open,
      text: '暂未开班',
      enabled: false,
    },
    {
      name: 'a class without a start',
      isLogin: true,
      count: 1,
      current: aClass({ giveDate: '' }),
      text: '尚未开课',
      enabled: false,
    },
    {
      name: 'a start of 0',
      isLogin: true,
      count: 1,
      current: aClass({ giveDate: 0 }),
      text: '尚未开课',
      enabled: false,
    },
    {
      name: 'a full class',
      isLogin: true,
      count: 1,
      current: aClass({ remNum: 0 }),
      text: '该班学生已满',
      enabled: false,
    },
    {
      name: 'a full class, count as text',
      isLogin: true,
      count: 1,
      current: aClass({ remNum: '0' }),
      text: '该班学生已满',
      enabled: false,
    },
    {
      name: 'a class full and stopped: full wins',
      isLogin: true,
      count: 1,
      current: aClass({ remNum: 0, setting: '报名已截止' }),
      text: '该班学生已满',
      enabled: false,
    },
    {
      name: 'enrolment stopped',
      isLogin: true,
      count: 1,
      current: aClass({ setting: '报名已截止' }),
      text: '停止招生',
      enabled: false,
    },
    {
      name: 'a stop list with an entry',
      isLogin: true,
      count: 1,
      current: aClass({ setting: ['x'] }),
      text: '停止招生',
      enabled: false,
    },
    {
      name: 'an empty stop list',
      isLogin: true,
      count: 1,
      current: aClass({ setting: [] }),
      text: '立即报名',
      enabled: true,
    },
    {
      name: 'an empty stop record',
      isLogin: true,
      count: 1,
      current: aClass({ setting: {} }),
      text: '立即报名',
      enabled: true,
    },
    {
      name: 'an open class',
      isLogin: true,
      count: 2,
      current: open,
      text: '立即报名',
      enabled: true,
    },
  ])('$name: "$text"', ({ isLogin, count, current, text, enabled }) => {
    // The rows also fix an order of precedence: guest first, then the count of upcoming classes,
    // then the class itself, where full wins over stopped. An empty list or record in setting does
    // not stop enrolment, but a list with one entry does.
    expect(actionButtonState({ isLogin, upcomingCount: count, current })).toEqual({
      text,
      enabled,
    });
  });
});

describe('favorableRateText', () => {
  it.each([
    [0.5, '50.00'],
    [0.8333, '83.33'],
    [0, '0.00'],
    [1, '100.00'],
    ['0.25', '25.00'],
    [undefined, '100.00'],
    ['abc', '100.00'],
  ])('%p reads "%s"', (rate, text) => {
    // The rate is a fraction, so 0.8333 reads 83.33, and numeric text such as "0.25" is accepted.
    // 0 has to stay 0.00 and must not fall into the 100.00 used for missing or unreadable values.
    expect(favorableRateText(rate)).toBe(text);
  });
});

describe('signUpView', () => {
  // A student with a card on a later course: isFristOrder is 1 here, and the rows for this student
  // use lastDis. A rate counts in tenths, so 200 at a lastDis of 8 costs 160.00. The bought list
  // is JSON text, and its 5 is not the default class.
  const cardHolder: SelectedStudent = {
    selectStudentId: 11,
    vipCardId: '2',
    isFristOrder: 1,
    courseArrString: '[5]',
  };
  // The value 0 marks the first course, so fristDis applies: 200 at a rate of 5 costs 100.00.
  const firstOrder = { ...cardHolder, isFristOrder: 0 };
  // The same student without a card. The limited member offer then keeps the list price of 200.00
  // and cannot be submitted, while the 1-yuan course can.
  const noCard = { ...cardHolder, vipCardId: '' };
  // The id -1 stands for no chosen student. The price is still worked out, 99.00 in its row, but
  // the order cannot be submitted.
  const nobody: SelectedStudent = {
    selectStudentId: -1,
    vipCardId: '',
    isFristOrder: 1,
    courseArrString: '',
  };
  // Fills the gaps of a row from the builders. A row without a grade gets the default class, since
  // undefined triggers the empty default here.
  const view = (
    course: Wire<CourseDetailRecord>,
    student: SelectedStudent,
    grade: Wire<ClassRecord> = {},
  ) => signUpView(aCourse(course), aClass(grade), student);

  // The half-cent row guards the rounding: 1.99 at a rate of 5 is 0.995, which a binary number
  // holds slightly too low, so a plain toFixed(2) would give 0.99. The row asks for 1.00 and a
  // saving of 0.99, so that the two still add up to 1.99.
  it.each<{
    name: string;
    course: Wire<CourseDetailRecord>;
    student: SelectedStudent;
    grade?: Wire<ClassRecord>;
    /**
     * A row lists just the fields it is about, so other fields of the view can change without
     * breaking it.
     */
    shows: Partial<SignUpView>;
  }>([
    {
      name: 'ordinary price, card, later course: the later rate',
      course: { marketType: 0, oldPrice: 200, lastDis: 8 },
      student: cardHolder,
      shows: {
        payable: '160.00',
        discount: '-40.00',
        discountIsZero: false,
        buttonText: '提交订单',
        canSubmit: true,
      },
    },
    {
      name: 'ordinary price, card, first course: the first-course rate',
      course: { marketType: 0, oldPrice: 200, fristDis: 5 },
      student: firstOrder,
      shows: { payable: '100.00', discount: '-100.00', canSubmit: true },
    },
    {
      name: 'a half cent at the rate rounds up',
      course: { marketType: 0, oldPrice: 1.99, fristDis: 5 },
      student: firstOrder,
      shows: { payable: '1.00', discount: '-0.99' },
    },
    {
      name: 'member price, card, later course: the member price',
      course: { marketType: 2, oldPrice: 200, cardPrice: 180, lastDis: 8 },
      student: cardHolder,
      shows: { payable: '180.00', discount: '-20.00' },
    },
    {
      name: 'member price, card, first course: the first-course rate',
      course: { marketType: 2, oldPrice: 200, cardPrice: 180, fristDis: 6 },
      student: firstOrder,
      shows: { payable: '120.00', discount: '-80.00' },
    },
    {
      name: 'limited member offer without a card',
      course: { marketType: 1, oldPrice: 200, marketPrice: 170 },
      student: noCard,
      shows: {
        payable: '200.00',
        hasCard: false,
        discountIsZero: true,
        showDiscountRow: true,
        buttonText: '仅限会员购买',
        canSubmit: false,
      },
    },
    {
      name: 'limited member offer with a card: the offer price',
      course: { marketType: 1, oldPrice: 200, marketPrice: 170 },
      student: cardHolder,
      shows: { payable: '170.00', discount: '-30.00', canSubmit: true },
    },
    {
      name: '1-yuan course without a card',
      course: { marketType: 4, oldPrice: 1 },
      student: noCard,
      shows: { payable: '1.00', showDiscountRow: false, buttonText: '提交订单', canSubmit: true },
    },
    {
      name: '99-yuan course without a student',
      course: { marketType: 5, oldPrice: 99 },
      student: nobody,
      shows: { payable: '99.00', showDiscountRow: false, buttonText: '提交订单', canSubmit: false },
    },
    {
      name: 'ordinary price at a rate of 10: nothing saved, "购买" offered',
      course: { marketType: 0, oldPrice: 200, lastDis: 10 },
      student: cardHolder,
      shows: { payable: '200.00', discountIsZero: true, canSubmit: true },
    },
    {
      name: 'a member price above the list price: nothing saved, "购买" offered',
      course: { marketType: 2, oldPrice: 200, cardPrice: 250, lastDis: 8 },
      student: cardHolder,
      shows: { payable: '250.00', discount: '0', discountIsZero: true, canSubmit: true },
    },
    {
      name: 'a market type sent as text "0" is the ordinary price, not the flash sale',
      course: { marketType: '0', oldPrice: 200, rushPrice: 99, lastDis: 8 },
      student: cardHolder,
      shows: { payable: '160.00', discount: '-40.00' },
    },
    {
      name: 'a class the student has bought (ids compared by value)',
      course: { marketType: 0, oldPrice: 200, lastDis: 8 },
      student: { ...cardHolder, courseArrString: '[5,"31"]' },
      shows: { payable: '160.00', bought: true, buttonText: '该课程已购', canSubmit: false },
    },
    {
      name: 'num 0, whatever else holds',
      course: { marketType: 1, oldPrice: 200 },
      student: { ...noCard, courseArrString: '[31]' },
      grade: { num: 0 },
      shows: {
        payable: '200.00',
        hasCard: false,
        discountIsZero: true,
        buttonText: '该班学生已满',
        canSubmit: false,
      },
    },
  ])('$name', ({ course, student, grade, shows }) => {
    // toMatchObject ignores fields the row leaves out. Where it is listed, the discount is text
    // with a minus sign, such as -40.00, or a bare 0 when a member price of 250 exceeds the list
    // price of 200.
    expect(view(course, student, grade)).toMatchObject(shows);
  });

  it('counts an unreadable bought list as nothing bought', () => {
    // The text lacks its closing bracket and cannot be parsed as JSON. The class id 31 inside it
    // must not count as bought, and the failed parse must not block the order.
    expect(view({}, { ...cardHolder, courseArrString: '[31' })).toMatchObject({
      bought: false,
      canSubmit: true,
    });
  });
});
