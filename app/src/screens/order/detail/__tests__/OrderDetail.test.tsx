/** The order detail with scripted backend answers and the payment SDKs' native stand-ins. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderRecord } from '@/core/models/order';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { OrderDetailScreen } from '../OrderDetail';
import { aCardOrder, aCourseOrder, found, installPaymentSdks } from './orderFixtures';

const backend = setupScriptedBackend();
let sdks: ReturnType<typeof installPaymentSdks>;

beforeEach(() => {
  sdks = installPaymentSdks();
});

async function open(order: OrderRecord | null, params: object = {}) {
  if (order) backend.on('getOrderByNo', found(order));
  const view = await renderScreen(OrderDetailScreen, {
    route: 'orderDetail',
    params: { orderNo: order?.orderNo ?? 'QH1', ...params },
    user: { phone: '13800138000' },
  });
  await settle();
  return view;
}

const payButton = () => screen.getByRole('button', { name: '立即支付' });
const rowValue = (label: string) =>
  within(screen.getByTestId(`row-${label}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== label);

async function pay() {
  fireEvent.press(payButton());
  await settle(50);
}

describe('amounts', () => {
  it.each([
    {
      name: 'a discounted order pays its discounted price, whatever the course prices',
      order: aCourseOrder({
        marketType: 0,
        price: 1880,
        oldPrice: 1880,
        newPrice: 1692,
        rushPrice: 150,
      }),
      rows: { 金额: '￥1880', 已优惠: '￥-188.00', 应付金额: '￥1692' },
      totalFee: '1692',
    },
    {
      name: 'market type 2 made at the member price',
      order: aCourseOrder({
        marketType: 2,
        price: 200,
        oldPrice: 200,
        newPrice: 170,
        cardPrice: 170,
      }),
      rows: { 金额: '￥200', 已优惠: '￥-30.00', 应付金额: '￥170' },
      totalFee: '170',
    },
    {
      name: 'an order without a discounted price pays its price and saves nothing',
      order: aCourseOrder({ marketType: 3, price: 200, oldPrice: 200, rushPrice: 99.5 }),
      rows: { 金额: '￥200', 已优惠: '￥0.00', 应付金额: '￥200' },
      totalFee: '200',
    },
    {
      name: 'market type 5 pays its price without a discount row',
      order: aCourseOrder({ marketType: 5, price: 99 }),
      rows: { 金额: '￥99', 已优惠: null, 应付金额: '￥99' },
      totalFee: '99',
    },
    {
      name: 'a card order pays its price and shows the holder',
      order: aCardOrder({ price: 199, marketType: 2, cardPrice: 1 }),
      rows: { 金额: '￥199', 已优惠: null, 应付金额: '￥199', 上课学生: null, 持卡学生: '李小禾' },
      totalFee: '199',
    },
  ])('$name', async ({ order, rows, totalFee }) => {
    backend.on('alipay', { status: false, message: '拒绝' });
    await open(order);
    for (const [label, value] of Object.entries(rows)) {
      if (value === null) expect(screen.queryByTestId(`row-${label}`)).toBeNull();
      else expect(rowValue(label)).toEqual([value]);
    }
    await pay();
    expect(backend.paramsOf('alipay')[0]).toMatchObject({ total_fee: totalFee, from: '0' });
  });

  it.each([
    [
      'a course order by its course',
      aCourseOrder({ name: '课程单', className: '少儿美术' }),
      '少儿美术',
      '课程单',
    ],
    ['a card order by its card', aCardOrder({ name: '金卡' }), '金卡', '金卡'],
  ])('names %s', async (_case, order, goodName, body) => {
    backend.on('alipay', { status: false, message: '拒绝' });
    await open(order);
    await pay();
    expect(backend.paramsOf('alipay')[0]).toMatchObject({ goodName, body });
  });

  it('shows the class of a course order', async () => {
    await open(aCourseOrder({ newPrice: 88, oldPrice: 120 }));
    for (const text of ['周六上午班', '优惠价', '￥120', '老师：王老师', '课时数：12课时']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The offer price, and the amount due below it.
    expect(screen.getAllByText('￥88')).toHaveLength(2);
    expect(rowValue('上课学生')).toEqual(['李小树']);
    expect(screen.getByText('学生数：20人')).toBeOnTheScreen();
  });
});

describe('states', () => {
  it.each([
    [3, 1, '支付宝支付', null],
    [4, 2, '微信支付', '已完成'],
    [5, 2, '微信支付', '已取消'],
  ])(
    'state %i paid by %i shows "%s", no methods and no pay button',
    async (payStatus, payment, method, banner) => {
      await open(aCourseOrder({ payStatus, payment }));
      expect(rowValue('支付方式')).toEqual([method]);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      expect(screen.queryByText(/待付款/)).toBeNull();
      if (banner) expect(screen.getByText(banner)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    },
  );

  it('selects WeChat Pay in an unpaid order and pays with it', async () => {
    backend.on('wxPay', { status: false, message: '' });
    await open(aCourseOrder());
    expect(screen.queryByTestId('row-支付方式')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /微信支付/ }));
    await pay();
    expect(backend.requestsTo('wxPay')).toHaveLength(1);
    expect(backend.requestsTo('alipay')).toHaveLength(0);
  });

  it.each([
    [
      'a refusal with a message',
      () => backend.on('getOrderByNo', { status: false, message: '订单不存在' }),
      '订单不存在',
    ],
    ['a refusal without one', () => backend.on('getOrderByNo', { status: false }), '获取信息失败'],
    [
      'a lost connection',
      () => backend.fail('getOrderByNo', 'Network request failed'),
      '网络不可用，请检查网络后重试',
    ],
  ])(
    'toasts %s, says what failed, offers nothing to pay, and "重试" reads the order',
    async (_case, script, toast) => {
      script();
      const view = await open(null);
      expect(view.toasts).toEqual([toast]);
      expect(payButton()).toBeDisabled();
      expect(screen.queryByText(/待付款|已完成|已取消/)).toBeNull();
      expect(screen.getByText('订单信息加载失败')).toBeOnTheScreen();
      // No empty class or amounts in place of the order.
      expect(screen.queryByText('老师：')).toBeNull();
      expect(screen.queryByTestId('row-应付金额')).toBeNull();

      backend.on('getOrderByNo', found(aCourseOrder()));
      fireEvent.press(screen.getByText('重试'));
      await settle();
      expect(screen.queryByText('订单信息加载失败')).toBeNull();
      expect(payButton()).toBeEnabled();
    },
  );
});

describe('an order that can no longer be paid', () => {
  it.each([
    ['Alipay', () => backend.on('alipay', { status: false, message: '该班学生已满' })],
    ['WeChat Pay', () => backend.on('wxPay', { status: false, message: '该班学生已满' })],
  ])(
    'a %s request refused because the class filled up says so and ends the order',
    async (method, script) => {
      script();
      const view = await open(aCourseOrder());
      backend.on(
        'getOrderByNo',
        found(aCourseOrder({ payStatus: 5, cancelReason: '该班学生已满' })),
      );
      if (method === 'WeChat Pay') fireEvent.press(screen.getByRole('radio', { name: /微信支付/ }));
      await pay();
      expect(view.toasts).toEqual(['该班学生已满']);
      expect(screen.getByText('已取消')).toBeOnTheScreen();
      expect(screen.getByText('取消原因：该班学生已满')).toBeOnTheScreen();
      expect(screen.queryByText(/待付款/)).toBeNull();
      // An order that has ended offers no payment at all.
      expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    },
  );

  it.each([
    [
      'Alipay',
      () =>
        sdks.alipay.answer({
          resultStatus: '4000',
          memo: '该班学生已满，款项将原路退回',
          result: '',
        }),
    ],
    [
      'WeChat Pay',
      () =>
        sdks.wechat.answer('PayReq.Resp', { errCode: -1, errStr: '该班学生已满，款项将原路退回' }),
    ],
  ])(
    'a payment %s could not settle shows why, and the amount owed back',
    async (method, script) => {
      backend.on('alipay', { status: true, data: { data: 'signed-order-string' } });
      backend.on('wxPay', {
        status: true,
        data: {
          timestamp: '1',
          partnerid: 'p',
          prepayid: 'q',
          noncestr: 'n',
          package: 'Sign=WXPay',
          sign: 's',
        },
      });
      script();
      const view = await open(aCourseOrder());
      backend.on(
        'getOrderByNo',
        found(
          aCourseOrder({
            payStatus: 5,
            cancelReason: '该班学生已满',
            refundPrice: 640,
            refundReason: '该班学生已满',
          }),
        ),
      );
      if (method === 'WeChat Pay') fireEvent.press(screen.getByRole('radio', { name: /微信支付/ }));
      await pay();
      expect(view.toasts).toEqual(['该班学生已满，款项将原路退回']);
      expect(screen.getByText('退款中 ￥640（该班学生已满）')).toBeOnTheScreen();
      expect(view.currentRoute()?.name).toBe('orderDetail');
    },
  );

  it('shows no reason on a cancelled order without one, and a refund on a paid order', async () => {
    await open(aCourseOrder({ payStatus: 5, cancelReason: null }));
    expect(screen.queryByText(/取消原因|退款中/)).toBeNull();
    await open(
      aCourseOrder({ payStatus: 3, payment: 1, refundPrice: 1, refundReason: '该订单已支付' }),
    );
    expect(screen.getByText('退款中 ￥1（该订单已支付）')).toBeOnTheScreen();
    expect(screen.queryByText(/取消原因/)).toBeNull();
  });
});

describe('Alipay', () => {
  it.each([
    [
      'a refusal with a message',
      () => backend.on('alipay', { status: false, message: '订单已取消' }),
      '订单已取消',
    ],
    ['a refusal without one', () => backend.on('alipay', { status: false }), '获取支付宝签名失败'],
    [
      'an answer without an order string',
      () => backend.on('alipay', { status: true, data: {} }),
      '获取支付宝签名失败',
    ],
    ['a lost connection', () => backend.fail('alipay'), '获取支付宝签名失败，请重试'],
  ])('toasts after %s and hands Alipay nothing', async (_case, script, toast) => {
    script();
    const view = await open(aCourseOrder());
    await pay();
    expect(view.toasts).toEqual([toast]);
    expect(sdks.alipay.module.alipay).not.toHaveBeenCalled();
    expect(view.currentRoute()?.name).toBe('orderDetail');
  });

  it.each([
    {
      name: 'cancelled',
      sdk: () => sdks.alipay.answer({ resultStatus: '6001', memo: '用户中途取消', result: '' }),
    },
    {
      name: 'failed',
      sdk: () => sdks.alipay.answer({ resultStatus: '4000', memo: '', result: '' }),
    },
    { name: 'unreadable', sdk: () => sdks.alipay.answer({}) },
    { name: 'crashed', sdk: () => sdks.alipay.fail(new Error('PayTask failed')) },
  ])('a $name payment toasts 支付失败 and stays, still payable', async ({ sdk }) => {
    backend.on('alipay', { status: true, data: { data: 'signed-order-string' } });
    sdk();
    const view = await open(aCourseOrder());
    await pay();
    expect(sdks.alipay.module.alipay).toHaveBeenCalledWith('signed-order-string');
    expect(view.toasts).toEqual(['支付失败']);
    expect(view.currentRoute()?.name).toBe('orderDetail');
    expect(payButton()).toBeEnabled();
  });

  it('on 9000 reads the order again and opens the payment result with isFromClass', async () => {
    backend.on('alipay', { status: true, data: { data: 'signed-order-string' } });
    const view = await open(aCourseOrder(), { isFromClass: true });
    backend.on('getOrderByNo', found(aCourseOrder({ payStatus: 3, payment: 1 })));
    await pay();
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(2);
    expect(view.currentRoute()).toEqual({
      name: 'paySuccess',
      params: {
        data: { type: 1, gardeName: '周六上午班', startDate: 1767225600000, isFromClass: true },
      },
    });
  });

  it('ignores presses while a payment is being prepared or its sheet is open', async () => {
    const held = backend.hold('alipay');
    let finish!: (result: object) => void;
    sdks.alipay.module.alipay.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await open(aCourseOrder());
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await held.arrived;
    held.answer({ status: true, data: { data: 'signed' } });
    await settle();
    fireEvent.press(payButton());
    await settle();
    expect(backend.requestsTo('alipay')).toHaveLength(1);
    expect(sdks.alipay.module.alipay).toHaveBeenCalledTimes(1);
    finish({ resultStatus: '6001', memo: '', result: '' });
    await settle();
    backend.on('alipay', { status: false, message: '再来' });
    await pay();
    expect(backend.requestsTo('alipay')).toHaveLength(2);
  });
});

describe('WeChat Pay', () => {
  const wxData = {
    timestamp: '1766480000',
    partnerid: '1900000001',
    prepayid: 'prepay-1',
    noncestr: 'n0nce',
    package: 'Sign=WXPay',
    sign: 'abc',
  };

  async function payByWechat(order = aCourseOrder()) {
    const view = await open(order);
    fireEvent.press(screen.getByRole('radio', { name: /微信支付/ }));
    await pay();
    return view;
  }

  it.each([
    [
      'a refusal with a message',
      () => backend.on('wxPay', { status: false, message: '该订单已支付' }),
      '该订单已支付',
    ],
    ['a refusal without one', () => backend.on('wxPay', { status: false }), '获取微信支付信息失败'],
    ['a lost connection', () => backend.fail('wxPay'), '获取微信签名失败，请重试'],
    [
      'an answer missing a field',
      () => backend.on('wxPay', { status: true, data: { ...wxData, sign: '' } }),
      '支付失败',
    ],
  ])('toasts after %s', async (_case, script, toast) => {
    script();
    const view = await payByWechat();
    expect(view.toasts).toEqual([toast]);
    expect(sdks.wechat.module.pay).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'errCode -2',
      sdk: () => sdks.wechat.answer('PayReq.Resp', { errCode: -2 }),
      toast: '已取消',
    },
    {
      name: 'errCode -1',
      sdk: () => sdks.wechat.answer('PayReq.Resp', { errCode: -1 }),
      toast: '支付失败',
    },
    {
      name: 'errCode -5',
      sdk: () => sdks.wechat.answer('PayReq.Resp', { errCode: -5 }),
      toast: '支付失败',
    },
    {
      name: 'no WeChat on the phone',
      sdk: () => sdks.wechat.setInstalled(false),
      toast: '支付失败',
    },
  ])('$name toasts $toast and stays', async ({ sdk, toast }) => {
    backend.on('wxPay', { status: true, data: wxData });
    sdk();
    const view = await payByWechat();
    expect(view.toasts).toEqual([toast]);
    expect(view.currentRoute()?.name).toBe('orderDetail');
  });

  it('hands WeChat the pay request and opens the payment result on errCode 0', async () => {
    backend.on('wxPay', { status: true, data: wxData });
    const view = await payByWechat(aCardOrder());
    expect(backend.paramsOf('wxPay')[0]).toEqual({
      out_trade_no: 'QH2026122400000002',
      total_fee: '199',
      body: '金卡',
      from: '0',
    });
    expect(sdks.wechat.module.pay.mock.calls[0]?.[0]).toEqual({
      partnerId: '1900000001',
      prepayId: 'prepay-1',
      nonceStr: 'n0nce',
      timeStamp: '1766480000',
      package: 'Sign=WXPay',
      sign: 'abc',
    });
    expect(view.currentRoute()?.name).toBe('paySuccess');
    expect(view.currentRoute()?.params).toEqual({
      data: { type: 0, gardeName: undefined, startDate: undefined, isFromClass: undefined },
    });
  });
});
