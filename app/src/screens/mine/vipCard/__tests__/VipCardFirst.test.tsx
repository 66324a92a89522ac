import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { StudentsStore, type StudentFields } from '@/core';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { VipCardFirstScreen } from '../VipCardFirst';
import { aCard } from './cards';

const backend = setupScriptedBackend();

const onSale = [
  aCard(2, {
    name: '银卡·季卡',
    price: 199,
    validate: -1,
    stuId: undefined,
    buynotes: '仅限本人使用',
  }),
  aCard(3, { name: '金卡·半年卡' }),
];

const NO_STUDENT: StudentFields = { selectStudentId: -1, selectStudentName: '', vipCardId: '' };
const HOLDS_IT: StudentFields = {
  selectStudentId: 11,
  selectStudentName: '李小禾',
  vipCardId: '2',
};
const OTHER_CARD: StudentFields = {
  selectStudentId: 12,
  selectStudentName: '李小苗',
  vipCardId: '3',
};
const NO_CARD: StudentFields = { selectStudentId: 13, selectStudentName: '李小树', vipCardId: '' };

async function open(student: StudentFields, params?: object) {
  backend.on('cardlist', { status: true, data: { result: onSale } });
  const view = await renderScreen(VipCardFirstScreen, {
    route: 'vipCardFirst',
    params,
    user: { phone: '13800138000' },
    student,
  });
  await view.findByText('银卡·季卡');
  return view;
}

const buyButton = (view: RenderedScreen) => view.getByRole('button', { name: '立刻购买' });
const isEnabled = (view: RenderedScreen) => !buyButton(view).props.accessibilityState?.disabled;

it('offers only the first card on sale, with its price, period and notes', async () => {
  const view = await open(NO_CARD);
  expect(backend.paramsOf('cardlist')).toEqual([{ pageNo: '1', pageSize: '10', eid: '1' }]);
  expect(view.queryByText('金卡·半年卡')).toBeNull();
  expect(view.getByText('￥199')).toBeOnTheScreen();
  expect(view.getByText('有效期限:自购买日长期有效')).toBeOnTheScreen();
  expect(view.getByText('会员卡须知')).toBeOnTheScreen();
  expect(view.getByText('仅限本人使用')).toBeOnTheScreen();
  // The card on sale is not tapped or renewed here.
  expect(view.queryByText('去续购')).toBeNull();
});

it.each([
  ['grey without a selected student', NO_STUDENT, false],
  ['grey for a student who holds this card', HOLDS_IT, false],
  ['green for a student holding another card', OTHER_CARD, true],
  ['green for a student without a card', NO_CARD, true],
])('"立刻购买" is %s', async (_, student, enabled) => {
  const view = await open(student);
  expect(isEnabled(view)).toBe(enabled);
});

it('redraws when another student is chosen', async () => {
  const view = await open(HOLDS_IT);
  expect(isEnabled(view)).toBe(false);
  await act(async () => StudentsStore.updateStudents(NO_CARD));
  expect(isEnabled(view)).toBe(true);
  expect(view.getByText('李小树')).toBeOnTheScreen();
});

it.each([
  ['adds a student when none is selected', NO_STUDENT, 'addStudentInfo'],
  ['chooses another when one is', NO_CARD, 'selectStudent'],
])('the student row %s', async (_, student, target) => {
  const view = await open(student);
  fireEvent.press(view.getByText('选择学生'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe(target));
});

it('buys the card for the selected student and opens the order', async () => {
  backend.on('createOrder', { status: true, data: { code: 'S00001', data: { orderNo: 'QHC1' } } });
  const view = await open(NO_CARD);
  fireEvent.press(buyButton(view));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({
      name: 'orderDetail',
      params: { orderNo: 'QHC1', isFirstBuy: true, isFromClass: undefined },
    }),
  );
  expect(backend.paramsOf('createOrder')).toEqual([
    {
      type: '0',
      price: '199',
      cardId: '2',
      stuId: '13',
      stuName: '李小树',
      orgid: '1',
      isBuy: '0',
      eid: '1',
      from: '0',
    },
  ]);
});

it('opened from the sign-up sheet: no student row, and the order carries isFromClass', async () => {
  backend.on('createOrder', { status: true, data: { data: { orderNo: 'QHC2' } } });
  const view = await open(NO_CARD, { isFromClass: true });
  expect(view.queryByText('选择学生')).toBeNull();
  fireEvent.press(buyButton(view));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({
      name: 'orderDetail',
      params: { orderNo: 'QHC2', isFirstBuy: true, isFromClass: true },
    }),
  );
});

it.each<[string, () => void, string]>([
  [
    'a refusal with its message',
    () => backend.on('createOrder', { status: false, message: '该学生已持有此会员卡' }),
    '该学生已持有此会员卡',
  ],
  ['a refusal without one', () => backend.on('createOrder', { status: false }), '获取信息失败'],
  ['a lost request', () => backend.fail('createOrder'), '网络不可用，请检查网络后重试'],
])('an order met by %s toasts and stays', async (_, script, text) => {
  script();
  const view = await open(NO_CARD);
  fireEvent.press(buyButton(view));
  await waitFor(() => expect(view.toasts).toEqual([text]));
  expect(view.currentRoute()?.name).toBe('vipCardFirst');
});

it.each<[string, () => void, string]>([
  [
    'an empty list',
    () => backend.on('cardlist', { status: true, data: { result: [] }, message: '暂无会员卡' }),
    '暂无会员卡',
  ],
  ['a refusal without a message', () => backend.on('cardlist', { status: false }), '获取信息失败'],
  ['a lost request', () => backend.fail('cardlist'), '网络不可用，请检查网络后重试'],
])('no card on sale (%s): a toast, a failure face and no made-up card', async (_, script, text) => {
  script();
  const view = await renderScreen(VipCardFirstScreen, {
    route: 'vipCardFirst',
    user: { phone: '13800138000' },
    student: NO_CARD,
  });
  await waitFor(() => expect(view.toasts).toEqual([text]));
  expect(view.getByText('会员卡信息加载失败')).toBeOnTheScreen();
  expect(view.getAllByText(text).length).toBeGreaterThan(0);
  expect(view.queryByText('VIP')).toBeNull();
  expect(view.queryByRole('button', { name: '立刻购买' })).toBeNull();
});

it('shows a loading face until the card comes, and "重试" brings it after a failure', async () => {
  backend.fail('cardlist');
  const view = await renderScreen(VipCardFirstScreen, {
    route: 'vipCardFirst',
    user: { phone: '13800138000' },
    student: NO_CARD,
  });
  const gate = backend.hold('cardlist');
  await view.findByText('重试');
  fireEvent.press(view.getByText('重试'));
  expect(view.getByTestId('loadingFace')).toBeOnTheScreen();
  expect(view.queryByText('VIP')).toBeNull();
  expect(view.queryByText('折')).toBeNull();
  gate.answer({ status: true, data: { result: onSale } });
  await view.findByText('银卡·季卡');
  expect(view.queryByTestId('loadingFace')).toBeNull();
  expect(backend.requestsTo('cardlist')).toHaveLength(2);
  expect(isEnabled(view)).toBe(true);
});
