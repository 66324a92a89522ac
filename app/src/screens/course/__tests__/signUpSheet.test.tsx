/*
 * Opens the sign-up sheet from the course detail screen and checks its amounts, its links and the
 * order it sends. Course, class and selected student are set up first, and the sheet derives price
 * and button state from them together. While it is open it also asks whether the student already
 * has a lesson at the class's hour, which informs but does not block. Submitting must create one
 * order per attempt and keep the sheet usable after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StudentsStore, type StudentFields } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { CourseDetailScreen } from '../CourseDetail';
import { aClass, aLesson, at, detailAnswer } from '@/test/builders';

jest.mock('expo-video', () => require('./videoPlayerFake').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

const backend = setupScriptedBackend();

/**
 * With isFristOrder at 1 the price follows lastDis; a test below sets it to 0 and fristDis applies
 * instead. The vipCardId goes out with the order as cardId.
 */
const cardHolder: StudentFields = {
  selectStudentId: 11,
  selectStudentName: '李小禾',
  vipCardId: '2',
  isFristOrder: 1,
  courseArrString: '[5]',
};
/**
 * The same student, differing in the card alone, so any change in the result comes from the card.
 */
const noCard: StudentFields = { ...cardHolder, vipCardId: '' };
/**
 * An id of -1 stands for no student selected.
 */
const nobody: StudentFields = { selectStudentId: -1, selectStudentName: '', vipCardId: '' };

/**
 * The market type is given both in the course answer and in the route, so the two agree. The grade
 * fields must leave the class open for enrolment, because the sheet is reached through "立即报名" and
 * waiting for that text would otherwise time out.
 */
async function openSheet(
  course: Record<string, unknown>,
  student: StudentFields,
  grade: Record<string, unknown> = {},
) {
  backend.on('clazzDetails', detailAnswer({ ...course, grades: [aClass(grade)] }));
  const view = await renderScreen(CourseDetailScreen, {
    route: 'courseDetail',
    params: { id: 7, marketType: course.marketType },
    user: { phone: '13800138000' },
    student,
  });
  const action = await screen.findByText('立即报名');
  fireEvent.press(action);
  return view;
}

/**
 * Searches stay inside the sheet, as the course page behind it can show the same prices.
 */
const sheet = () => within(screen.getByTestId('signUpSheet'));
const submit = () => screen.getByTestId('signUpSheet.submit');

describe('sign-up sheet', () => {
  it.each([
    // The rule itself is tabled on signUpView; these rows check that the sheet shows what it
    // derives: the amounts, the discount row with its card note and "购买" link, the button.
    {
      name: 'ordinary price, card, later course: the later rate',
      course: { marketType: 0, oldPrice: 200, lastDis: 8 },
      student: cardHolder,
      payable: '￥160.00',
      discount: '-40.00',
      button: '提交订单',
      enabled: true,
    },
    {
      name: 'limited member offer without a card',
      course: { marketType: 1, oldPrice: 200, marketPrice: 170 },
      student: noCard,
      payable: '￥200.00',
      noCard: true,
      buy: true,
      button: '仅限会员购买',
      enabled: false,
    },
    {
      name: '99-yuan course without a student',
      course: { marketType: 5, oldPrice: 99 },
      student: nobody,
      payable: '￥99.00',
      noDiscountRow: true,
      button: '提交订单',
      enabled: false,
    },
  ])('$name', async (row) => {
    await openSheet(row.course, row.student);
    expect(sheet().getByText(`￥${row.course.oldPrice}`)).toBeOnTheScreen();
    // In the first row lastDis 8 means eight tenths: 200 becomes 160.00 and the discount row shows
    // -40.00. In the second the student has no card, so the full 200.00 stands although
    // marketPrice is 170.
    expect(sheet().getByTestId('signUpSheet.payable')).toHaveTextContent(row.payable);
    if (row.noDiscountRow) {
      expect(sheet().queryByText('已优惠')).toBeNull();
    } else {
      expect(sheet().getByText('已优惠')).toBeOnTheScreen();
      // Comparing presence with the flag checks both directions: a row that leaves out noCard or
      // buy requires the text to be absent.
      expect(sheet().queryByText('暂无会员卡') !== null).toBe(!!row.noCard);
      expect(sheet().queryByText('购买') !== null).toBe(!!row.buy);
      if (row.discount) expect(sheet().getByText(row.discount)).toBeOnTheScreen();
    }
    expect(submit()).toHaveTextContent(row.button);
    expect(submit()).toHaveProp('accessibilityState', { disabled: !row.enabled });
  });

  it('recomputes at once when another student is selected', async () => {
    await openSheet({ marketType: 0, oldPrice: 200, lastDis: 8, fristDis: 5 }, noCard);
    expect(submit()).toHaveTextContent('仅限会员购买');
    // The student now has a card and isFristOrder 0, so fristDis 5 applies: half of 200 is 100.00,
    // with -100.00 as the discount. The sheet stays open and is read again without reopening.
    await act(() => StudentsStore.updateStudents({ ...cardHolder, isFristOrder: 0 }));
    expect(sheet().getByTestId('signUpSheet.payable')).toHaveTextContent('￥100.00');
    expect(sheet().getByText('-100.00')).toBeOnTheScreen();
    expect(submit()).toHaveTextContent('提交订单');
  });

  it.each([
    ['a selected student', 'selectStudent', cardHolder, '李小禾'],
    ['no student', 'addStudentInfo', nobody, '添加学生'],
  ])('with %s the student row leads to %s', async (_, route, student, text) => {
    // Without a student the row leads to adding one, since there may be none to choose from.
    const view = await openSheet({ marketType: 0 }, student);
    expect(sheet().getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('signUpSheet.student'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
  });

  it('"购买" opens the card purchase for the class', async () => {
    const view = await openSheet({ marketType: 1 }, noCard);
    fireEvent.press(sheet().getByText('购买'));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'vipCardFirst', params: { isFromClass: true } }),
    );
  });

  it.each([
    {
      name: 'a lesson at that hour: says so and still offers the order',
      answer: {
        status: true,
        data: [aLesson(8, { clazzname: '少儿素描', beginTime: at(16, 18, 30) })],
      },
      shown: '该时段已有课程：少儿素描 12-16 18:30',
    },
    { name: 'no lesson then: no word', answer: { status: true, data: [] }, shown: null },
    {
      name: 'a refused check: no word',
      answer: { status: false, message: '学生信息不存在' },
      shown: null,
    },
  ])('$name', async ({ answer, shown }) => {
    backend.on('lessonClash', answer);
    // The answer is scripted before this call because the sheet asks by itself on opening, with no
    // press needed.
    const view = await openSheet({ marketType: 0, oldPrice: 200, lastDis: 8 }, cardHolder);
    await waitFor(() =>
      expect(backend.paramsOf('lessonClash')).toEqual([{ stuId: '11', gid: '31' }]),
    );
    // Lets the answer be worked through. Without this the rows that expect no word could pass
    // before the answer had arrived.
    await act(async () => {});
    if (shown) expect(sheet().getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByTestId('signUpSheet.clash')).toBeNull();
    // A clash is information for the parent and not a bar to ordering.
    expect(submit()).toBeEnabled();
    // A refused check stays silent too: its message must not reach the parent as a toast.
    expect(view.toasts).toEqual([]);
  });

  it('asks again for another student, and drops the first answer', async () => {
    const gate = backend.hold('lessonClash');
    await openSheet({ marketType: 0, oldPrice: 200, lastDis: 8 }, cardHolder);
    await gate.arrived;
    // The first request is still held, so this answer serves the one for the second student.
    backend.on('lessonClash', { status: true, data: [] });
    await act(() => StudentsStore.updateStudents({ ...cardHolder, selectStudentId: 12 }));
    // The late answer for student 11 reports a clash on purpose. If it were not dropped, the word
    // would now appear beside student 12.
    gate.answer({ status: true, data: [aLesson(8, { clazzname: '少儿素描' })] });
    await act(async () => {});
    // Both students were asked about, in the order in which they were selected.
    expect(backend.paramsOf('lessonClash').map((p) => p.stuId)).toEqual(['11', '12']);
    expect(screen.queryByTestId('signUpSheet.clash')).toBeNull();
  });

  it('closes on its close mark', async () => {
    await openSheet({ marketType: 0 }, cardHolder);
    fireEvent.press(screen.getByTestId('signUpSheet.close'));
    expect(screen.queryByTestId('signUpSheet')).toBeNull();
  });
});

describe('submitting the order', () => {
  const course = { marketType: 0, oldPrice: 200, lastDis: 8 };
  // The answer is nested: the outer data holds the code, and the data inside it holds the order
  // number.
  const created = {
    status: true,
    data: { code: 'S00001', data: { orderNo: 'QH2026122312345678' } },
  };

  it('sends the class fields overlaid by the order, then opens the new order over the sheet', async () => {
    backend.on('createOrder', created);
    // The class brings fields of its own, which go out with the order. Its orgId 3 is sent under
    // the name orgid.
    const view = await openSheet(course, cardHolder, { gid: 31, orgId: 3, num: 20 });
    fireEvent.press(submit());
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'orderDetail',
        params: { orderNo: 'QH2026122312345678' },
      }),
    );
    const [params] = backend.paramsOf('createOrder');
    // The values are compared as text. discountPrice carries the amount to pay, 160.00, and not
    // the 40.00 taken off. Extra class fields in the request are allowed.
    expect(params).toMatchObject({
      gid: '31',
      gradeName: '春季周六班',
      teacherName: '陈老师',
      num: '20',
      type: '1',
      orgid: '3',
      cid: '7',
      stuId: '11',
      stuName: '李小禾',
      discountPrice: '160.00',
      cardId: '2',
      eid: '1',
      from: '0',
      marketType: '0',
    });
    // A class field of the same name does not win over the order's own.
    expect(params.type).toBe('1');

    // Going back finds the sheet still open, so the order screen was laid over the course and did
    // not replace it.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('signUpSheet')).toBeOnTheScreen();
  });

  // In the first row the status is true and yet no order was made, so it is the code inside data
  // that decides. The toast text is the message beside it.
  it.each([
    [
      'code "S00002"',
      () =>
        backend.on('createOrder', {
          status: true,
          message: '名额已被抢完',
          data: { code: 'S00002' },
        }),
      '名额已被抢完',
    ],
    [
      'a refusal',
      () => backend.on('createOrder', { status: false, message: '订单金额有误，请刷新后重试' }),
      '订单金额有误，请刷新后重试',
    ],
    [
      'a failed request',
      () => backend.fail('createOrder', 'Network request failed'),
      '网络不可用，请检查网络后重试',
    ],
  ])('on %s toasts and stays', async (_, script, text) => {
    script();
    const view = await openSheet(course, cardHolder);
    fireEvent.press(submit());
    await waitFor(() => expect(view.toasts).toContain(text));
    expect(view.currentRoute()?.name).toBe('courseDetail');
    expect(screen.getByTestId('signUpSheet')).toBeOnTheScreen();
    // The button must be released after a failure, or the parent could not try again without
    // reopening the sheet.
    expect(submit()).toHaveProp('accessibilityState', { disabled: false });
  });

  it('creates one order however quickly the second press follows', async () => {
    // Holding the answer keeps the first order unfinished through all three presses.
    const held = backend.hold('createOrder');
    const view = await openSheet(course, cardHolder);
    fireEvent.press(submit());
    // This press follows before the test has waited for the request to arrive, so a lock set on
    // arrival or on the answer would come too late. The third press below comes while the request
    // is known to be under way.
    fireEvent.press(submit());
    await held.arrived;
    fireEvent.press(submit());
    expect(submit()).toHaveProp('accessibilityState', { disabled: true });
    await act(async () => held.answer(created));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('orderDetail'));
    expect(backend.requestsTo('createOrder')).toHaveLength(1);
    // A single order screen on the stack shows that the extra presses did not open it again
    // either.
    expect(view.routeNames()).toEqual(['courseDetail', 'orderDetail']);
  });
});
