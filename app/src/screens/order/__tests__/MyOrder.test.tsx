import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { emitListEvent, LOAD_MORE_EVENT, REFRESH_EVENT } from '@/components/lists';
import { Pubsub } from '@/core';
import type { OrderRecord } from '@/core/models/order';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend, type ScriptedRequest } from '@/test/scriptedBackend';
import { marketMoment } from '@/test/marketTime';
import { settle } from '@/test/settle';

import { MyOrderScreen } from '../MyOrder';

const backend = setupScriptedBackend();

const courseOrder = (n: number, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderNo: `QH${String(n).padStart(4, '0')}`,
  type: 1,
  payStatus: 4,
  className: `课程${n}`,
  gardeName: `周六班${n}`,
  coverUrl: 'http://127.0.0.1/cover.svg',
  newPrice: 160,
  oldPrice: 199,
  ...fields,
});

type Tabs = Partial<Record<string, OrderRecord[] | { rows: OrderRecord[]; total: number }>>;

/** Answers each tab from its own list of orders (all of them on one page unless a total is given). */
function scriptTabs(tabs: Tabs) {
  backend.on('myOrder', (request: ScriptedRequest) => {
    const tab = tabs[request.params.payStatus] ?? [];
    const rows = Array.isArray(tab) ? tab : tab.rows;
    const total = Array.isArray(tab) ? tab.length : tab.total;
    return { status: true, data: { result: rows, total, pageSize: 20 } };
  });
}

const open = () => renderScreen(MyOrderScreen, { route: 'myOrder', user: {} });
const listEvent = (event: typeof LOAD_MORE_EVENT | typeof REFRESH_EVENT) =>
  act(async () => emitListEvent(event));
// Tabs other than the shown one are hidden from accessibility, but drawn.
const everywhere = { includeHiddenElements: true };
const pagesAsked = (payStatus: string) =>
  backend
    .paramsOf('myOrder')
    .filter((params) => params.payStatus === payStatus)
    .map((params) => params.pageNo);

describe('myOrder', () => {
  it('gives every tab its own list, each asking for its state twenty at a time', async () => {
    scriptTabs({});
    await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '全部',
      '待付款',
      '待评价',
      '已完成',
      '已取消',
    ]);
    await waitFor(() => expect(screen.getAllByText('暂无订单', everywhere)).toHaveLength(5));
    expect(backend.paramsOf('myOrder')).toEqual(
      ['', '2', '3', '4', '5'].map((payStatus) => ({ pageNo: '1', payStatus, pageSize: '20' })),
    );
  });

  it('pages by total and pageSize: 41 orders are three pages, and no fourth is asked for', async () => {
    const all = Array.from({ length: 41 }, (_, i) => courseOrder(i + 1));
    backend.on('myOrder', (request: ScriptedRequest) => {
      const pageNo = Number(request.params.pageNo);
      const rows = request.params.payStatus === '' ? all.slice((pageNo - 1) * 20, pageNo * 20) : [];
      return { status: true, data: { result: rows, total: rows.length ? 41 : 0, pageSize: 20 } };
    });
    await open();
    await screen.findByText('课程1');
    for (let i = 0; i < 4; i += 1) {
      await listEvent(LOAD_MORE_EVENT);
      await settle();
    }
    expect(pagesAsked('')).toEqual(['1', '2', '3']);
    const rows = screen.getByTestId('orderList.').props.data as OrderRecord[];
    expect(rows.map((row) => row.orderNo)).toEqual(all.map((row) => row.orderNo));
  });

  it('draws a row without type as a course order and card orders with their validity', async () => {
    scriptTabs({
      '': [
        courseOrder(1, { type: undefined, payStatus: 3 }),
        {
          orderNo: 'QHCARD1',
          type: 0,
          payStatus: 4,
          cardName: '黄金卡',
          newPrice: 299,
          StuName: '李小禾',
          roleeffect: true,
          beginTime: marketMoment(2026, 12, 1, 10),
          endTime: marketMoment(2027, 6, 1, 10),
        },
        { orderNo: 'QHCARD2', type: '0', payStatus: 2, cardName: '白银卡', StuName: '李小苗' },
        {
          orderNo: 'QHCARD3',
          type: 0,
          payStatus: 4,
          cardName: '终身卡',
          roleeffect: true,
          beginTime: marketMoment(2026, 12, 1, 10),
          endTime: null,
        },
      ],
    });
    await open();
    const course = within((await screen.findAllByTestId('orderRow.body'))[0]);
    expect(course.getByText('课程1')).toBeOnTheScreen();
    expect(course.getByText('周六班1')).toBeOnTheScreen();
    expect(course.getByText('会员价￥160')).toBeOnTheScreen();
    expect(course.getByText('￥199')).toHaveStyle({ textDecorationLine: 'line-through' });

    const [, card, unlimited] = screen.getAllByTestId('orderRow.body');
    expect(within(card).getByText('黄金卡')).toBeOnTheScreen();
    expect(within(card).getByText('￥299')).toBeOnTheScreen();
    expect(within(card).getByText('李小禾')).toBeOnTheScreen();
    expect(within(card).getByTestId('cardOrder.period')).toHaveTextContent('2026-12-01-2027-06-01');
    // Without roleeffect the card order shows "有效期" and nothing after it.
    expect(within(unlimited).getByText('有效期')).toBeOnTheScreen();
    expect(within(unlimited).getByTestId('cardOrder.period')).toHaveTextContent('');
    // A paid card without end is valid from its purchase.
    const lifetime = screen.getAllByTestId('orderRow.body')[3];
    expect(within(lifetime).getByTestId('cardOrder.period')).toHaveTextContent('自购买日长期有效');
  });

  it.each([
    [2, '待付款', '#F8052D', '付款'],
    [3, '待评价', '#F8052D', '评价'],
    [4, '已完成', '#333', null],
    [5, '已取消', '#333', null],
    [9, '', null, null],
  ])('state %s shows "%s" and offers %s', async (payStatus, text, colour, action) => {
    scriptTabs({ '': [courseOrder(1, { payStatus })] });
    await open();
    await screen.findByText('订单号：QH0001');
    if (colour) expect(screen.getAllByText(text).pop()).toHaveStyle({ color: colour });
    for (const button of ['付款', '评价']) {
      expect(screen.queryAllByRole('button', { name: button })).toHaveLength(
        button === action ? 1 : 0,
      );
    }
  });

  it('marks an order with a payment owed back "退款中" beside its state', async () => {
    scriptTabs({
      '': [
        courseOrder(1, { payStatus: 5, refundPrice: 640, refundReason: '该班学生已满' }),
        courseOrder(2, { payStatus: 5, refundPrice: null }),
      ],
    });
    await open();
    const [owed, plain] = await screen.findAllByTestId('orderRow');
    expect(within(owed).getByTestId('orderRow.refund')).toHaveTextContent('退款中');
    expect(within(owed).getByTestId('orderRow.state')).toHaveTextContent('已取消');
    expect(within(plain).queryByTestId('orderRow.refund')).toBeNull();
  });

  it('opens the detail from a row and from "付款", and the review from "评价" with the order', async () => {
    const unpaid = courseOrder(1, { payStatus: 2 });
    const paid = courseOrder(2, { payStatus: 3, cid: 7, tid: 3, gid: 11, orgId: 2, eid: 1 });
    scriptTabs({ '': [unpaid, paid] });
    const view = await open();
    await screen.findByText('订单号：QH0002');

    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'orderDetail', params: { orderNo: 'QH0001' } }),
    );
    act(() => view.navigation.goBack());

    fireEvent.press(screen.getAllByTestId('orderRow.body')[1]);
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'orderDetail', params: { orderNo: 'QH0002' } }),
    );
    act(() => view.navigation.goBack());

    fireEvent.press(screen.getByRole('button', { name: '评价' }));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'comment', params: { item: paid } }),
    );
  });

  it('reloads the first page of every list on an order change, empty tabs included', async () => {
    scriptTabs({ '': [courseOrder(1, { payStatus: 3 })], '3': [courseOrder(1, { payStatus: 3 })] });
    await open();
    await screen.findAllByText('订单号：QH0001', everywhere);
    // The review was sent: the order is completed now.
    scriptTabs({ '': [courseOrder(1)], '4': [courseOrder(1)] });
    await act(async () => {
      Pubsub.publish('pubsub_orDerChange');
    });
    await waitFor(() => expect(backend.paramsOf('myOrder')).toHaveLength(10));
    expect(['', '2', '3', '4', '5'].map(pagesAsked)).toEqual(Array(5).fill(['1', '1']));
    await waitFor(() => expect(screen.getAllByText('暂无订单', everywhere)).toHaveLength(3));
    expect(screen.getAllByText('订单号：QH0001', everywhere)).toHaveLength(2);
    expect(screen.getAllByText('已完成', everywhere).length).toBeGreaterThan(1);
  });

  it('a pull refreshes every tab that shows rows, but not the empty ones', async () => {
    scriptTabs({ '': [courseOrder(1)], '4': [courseOrder(1)] });
    await open();
    await waitFor(() => expect(screen.getAllByText('暂无订单', everywhere)).toHaveLength(3));
    await listEvent(REFRESH_EVENT);
    await settle();
    expect(['', '2', '3', '4', '5'].map((state) => pagesAsked(state).length)).toEqual([
      2, 1, 1, 2, 1,
    ]);
  });

  it.each([
    [
      'a refusal',
      () => backend.once('myOrder', { status: false, message: '登录已过期' }),
      '登录已过期',
    ],
    [
      'a failed request',
      () => backend.failOnce('myOrder', '网络不可用'),
      '网络不可用，请检查网络后重试',
    ],
  ])('keeps the rows and toasts on %s', async (_, breakNextAnswer, text) => {
    scriptTabs({ '': [courseOrder(1)] });
    const view = await open();
    await screen.findByText('课程1');
    breakNextAnswer();
    await listEvent(REFRESH_EVENT);
    await waitFor(() => expect(view.toasts).toEqual([text]));
    expect(screen.getByText('课程1')).toBeOnTheScreen();
  });
});
