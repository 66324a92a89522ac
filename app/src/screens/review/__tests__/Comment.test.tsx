import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pubsub } from '@/core';
import type { OrderRecord } from '@/core/models/order';
import { MyOrderScreen } from '@/screens/order/MyOrder';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { CommentScreen } from '../Comment';

const backend = setupScriptedBackend();

const order: OrderRecord = {
  orderNo: 'QH20261224900001',
  type: 1,
  payStatus: 3,
  className: '创意美术启蒙班',
  gardeName: '周六上午班',
  cardId: 2,
  newPrice: 160,
  oldPrice: 199,
  cid: 12,
  tid: 3,
  gid: 41,
  orgId: 5,
  eid: 1,
};

const TEN = '孩子很喜欢这门课！';
const open = (item: OrderRecord = order) =>
  renderScreen(CommentScreen, { route: 'comment', below: ['myOrder'], params: { item }, user: {} });
const submitButton = () => screen.getByRole('button', { name: '提交' });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('review.text'), text);
const star = (count: number) => fireEvent.press(screen.getByTestId(`blankStar-${count}`));

type Step = ['type', string] | ['star', number];

describe('comment', () => {
  it.each<{ name: string; steps: Step[]; enabled: boolean; toast?: string; sent?: string }>([
    { name: 'nothing yet', steps: [], enabled: false },
    { name: 'a text without a star', steps: [['type', `${TEN}。`]], enabled: false },
    { name: 'a star without a text', steps: [['star', 3]], enabled: false },
    {
      name: 'typing first, then a star',
      steps: [
        ['type', `${TEN}。`],
        ['star', 3],
      ],
      enabled: true,
      sent: `${TEN}。`,
    },
    {
      name: 'a cleared text',
      steps: [
        ['star', 3],
        ['type', `${TEN}。`],
        ['type', ''],
      ],
      enabled: false,
    },
    {
      name: '9 characters',
      steps: [
        ['star', 3],
        ['type', TEN],
      ],
      enabled: true,
      toast: '还要输入1个字',
    },
    {
      name: 'one character',
      steps: [
        ['star', 3],
        ['type', '好'],
      ],
      enabled: true,
      toast: '还要输入9个字',
    },
    {
      name: 'exactly 10 characters',
      steps: [
        ['star', 3],
        ['type', `${TEN}。`],
      ],
      enabled: true,
      sent: `${TEN}。`,
    },
    {
      name: '10 with spaces counted',
      steps: [
        ['star', 3],
        ['type', ' 很好 很好 很好 '],
      ],
      enabled: true,
      sent: ' 很好 很好 很好 ',
    },
    {
      name: 'five emoji, ten UTF-16 units',
      steps: [
        ['star', 3],
        ['type', '👍👍👍👍👍'],
      ],
      enabled: true,
      sent: '👍👍👍👍👍',
    },
  ])('$name', async ({ steps, enabled, toast, sent }) => {
    backend.on('commont', { status: true });
    const view = await open();
    for (const [action, value] of steps) {
      if (action === 'type') type(value);
      else star(value);
    }
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    await settle();
    expect(view.toasts.filter((text) => text !== '评论成功')).toEqual(toast ? [toast] : []);
    expect(backend.paramsOf('commont').map((params) => params.content)).toEqual(sent ? [sent] : []);
  });

  it.each([
    [0, '1'],
    [1, '0'],
    [2, '1'],
  ])(
    'after %s presses of "匿名评价" sends anonymity %s with every field of the order',
    async (presses, anonymity) => {
      backend.on('commont', { status: true });
      await open();
      star(2);
      star(4);
      type(`${TEN}。`);
      for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('review.anonymity'));
      fireEvent.press(submitButton());
      await waitFor(() => expect(backend.paramsOf('commont')).toHaveLength(1));
      expect(backend.paramsOf('commont')[0]).toEqual({
        cid: '12',
        content: `${TEN}。`,
        username: 'test',
        anonymity,
        start: '4',
        tid: '3',
        gid: '41',
        onum: 'QH20261224900001',
        orgid: '5',
        eqid: '1',
        orderNo: 'QH20261224900001',
      });
    },
  );

  it.each([
    ['with a card', order, ['会员价￥160', '￥199']],
    ['without a card', { ...order, cardId: '' }, ['￥199']],
  ])('shows the course and the price row %s', async (_, item, prices) => {
    await open(item);
    expect(screen.getByText('创意美术启蒙班')).toBeOnTheScreen();
    expect(screen.getByText('周六上午班')).toBeOnTheScreen();
    for (const price of prices) expect(screen.getByText(price)).toBeOnTheScreen();
    expect(screen.queryByText('会员价￥160')).toEqual(prices.length > 1 ? expect.anything() : null);
    if (prices.length > 1) {
      expect(screen.getByText('￥199')).toHaveStyle({ textDecorationLine: 'line-through' });
    }
  });

  it.each([
    [
      'a refusal',
      () => backend.on('commont', { status: false, message: '该订单已评价' }),
      '该订单已评价',
    ],
    [
      'a failed request',
      () => backend.fail('commont', '网络不可用'),
      '网络不可用，请检查网络后重试',
    ],
  ])('stays with the text and stars after %s', async (_, script, text) => {
    script();
    const changes: string[] = [];
    const token = Pubsub.subscribe('pubsub_orDerChange', (topic) => changes.push(topic));
    const view = await open();
    star(3);
    type(`${TEN}。`);
    fireEvent.press(submitButton());
    await waitFor(() => expect(view.toasts).toEqual([text]));
    expect(view.currentRoute()?.name).toBe('comment');
    expect(screen.getByTestId('review.text').props.value).toBe(`${TEN}。`);
    expect(screen.getByTestId('starRating.fill')).toHaveStyle({ width: 3 * 39 });
    expect(submitButton()).toBeEnabled();
    expect(changes).toEqual([]);
    Pubsub.unsubscribe(token);
  });

  it('sends once however often "提交" is pressed while the review is on its way', async () => {
    const held = backend.hold('commont');
    await open();
    star(5);
    type(`${TEN}。`);
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await held.arrived;
    held.answer({ status: true });
    await settle();
    expect(backend.paramsOf('commont')).toHaveLength(1);
  });

  it('opened by its web address, reads the order by its number and sends its fields', async () => {
    backend.on('getOrderByNo', { status: true, data: order });
    // Refused, so that the screen stays (nothing lies beneath it to go back to).
    backend.on('commont', { status: false, message: '该订单已评价' });
    await renderScreen(CommentScreen, {
      route: 'comment',
      params: { orderNo: order.orderNo },
      user: {},
    });
    await settle();
    expect(backend.paramsOf('getOrderByNo')).toEqual([{ no: 'QH20261224900001' }]);
    expect(screen.getByText('创意美术启蒙班')).toBeOnTheScreen();
    star(4);
    type(`${TEN}。`);
    fireEvent.press(submitButton());
    await waitFor(() => expect(backend.paramsOf('commont')).toHaveLength(1));
    expect(backend.paramsOf('commont')[0]).toMatchObject({
      cid: '12',
      gid: '41',
      onum: order.orderNo,
    });
  });

  it.each([
    [
      'refused',
      () => backend.on('getOrderByNo', { status: false, message: '订单不存在' }),
      '订单不存在',
    ],
    ['failed', () => backend.fail('getOrderByNo'), '网络不可用，请检查网络后重试'],
  ])('opened by a web address whose order is %s, says so and leaves', async (_, script, text) => {
    script();
    const view = await renderScreen(CommentScreen, {
      route: 'comment',
      params: { orderNo: 'QH404' },
      user: {},
    });
    await settle();
    expect(view.toasts).toEqual([text]);
    expect(view.currentRoute()?.name).not.toBe('comment');
    expect(screen.queryByText('匿名评价')).toBeNull();
  });

  it('from the order list: "评价", a review, "评论成功", and back on the reloaded list', async () => {
    let reviewed = false;
    backend.on('myOrder', (request) => {
      const state = reviewed ? 4 : 3;
      const shown = request.params.payStatus === '' || request.params.payStatus === String(state);
      const rows = shown ? [{ ...order, payStatus: state }] : [];
      return { status: true, data: { result: rows, total: rows.length, pageSize: 20 } };
    });
    backend.on('commont', () => {
      reviewed = true;
      return { status: true };
    });
    const view = await renderScreen(MyOrderScreen, {
      route: 'myOrder',
      user: {},
      screens: { comment: CommentScreen },
    });
    fireEvent.press(await screen.findByRole('button', { name: '评价' }));
    await screen.findByText('匿名评价');
    star(4);
    type(`${TEN}。`);
    fireEvent.press(submitButton());

    await waitFor(() => expect(view.currentRoute()?.name).toBe('myOrder'));
    expect(view.toasts).toEqual(['评论成功']);
    // Every tab asked for its first page again after the review.
    await waitFor(() => expect(backend.paramsOf('myOrder')).toHaveLength(10));
    // The "全部" tab in view shows the order completed.
    await waitFor(() => expect(screen.getByTestId('orderRow.state')).toHaveTextContent('已完成'));
    expect(screen.queryByRole('button', { name: '评价' })).toBeNull();
  });
});
