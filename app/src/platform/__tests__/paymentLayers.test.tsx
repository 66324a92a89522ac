/**
 * The web build's payment layers: each always finishes with a value. The sandbox sheets show
 * what is paid and settle it with the local payment sandbox. (The phone build's adapters:
 * alipayNative.test.ts, wechatNative.test.ts.)
 */
import { act, render, screen } from '@testing-library/react-native';

import { BaseData, baseUrl, settings } from '@/core';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { Alipay as WebAlipay } from '../alipay.web';
import { resultStatusOf } from '../alipayTypes';
import { SandboxSheetHost } from '../sandboxSheet';
import { WechatPay as WebWechatPay } from '../wechatPay.web';
import { choose, start } from './sandboxSheetSteps';

const backend = setupScriptedBackend();
const sandbox = (path: string) => `${baseUrl.replace(/\/api$/, '')}/sandbox/payment/${path}`;

const content = { out_trade_no: 'QH2026122412345678', total_amount: '199.00', subject: '少儿美术' };
const orderString = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify(content))}&sign=abc`;
const payRequest = {
  partnerId: '1900000001',
  prepayId: 'prepay-1',
  nonceStr: 'n0nce',
  timeStamp: '1766480000',
  package: 'Sign=WXPay',
  sign: 'abc123',
};

beforeEach(async () => {
  await BaseData.save({ token: 'parent-token' });
});

describe('Alipay in the web build', () => {
  it('shows amount, product and order number; "确认支付" settles it and answers 9000', async () => {
    backend.on(sandbox('alipay/pay'), { status: true, message: '', data: { orderNo: 'x' } });
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebAlipay.pay(orderString));
    expect(screen.getByText('支付宝支付 ¥199.00')).toBeOnTheScreen();
    expect(screen.getByText('少儿美术')).toBeOnTheScreen();
    expect(screen.getByText('订单编号：QH2026122412345678')).toBeOnTheScreen();
    await choose('确认支付');
    const result = await answer;
    expect(result.split(';')).toHaveLength(3);
    expect(resultStatusOf(result)).toBe('9000');
    const [sent] = backend.requestsTo(sandbox('alipay/pay'));
    expect(sent.params).toEqual({ orderString });
    expect(sent.headers.token).toBe('parent-token');
  });

  it('"取消" answers 6001 and settles nothing', async () => {
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebAlipay.pay(orderString));
    await choose('取消');
    expect(resultStatusOf(await answer)).toBe('6001');
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    [
      'the sandbox refuses',
      () => backend.on(sandbox('alipay/pay'), { status: false, message: '订单已取消' }),
    ],
    ['the sandbox cannot be reached', () => backend.fail(sandbox('alipay/pay'))],
  ])('answers a failure status when %s', async (_case, script) => {
    script();
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebAlipay.pay(orderString));
    await choose('确认支付');
    expect(resultStatusOf(await answer)).toBe('4000');
  });

  it('answers a failure, not an error, when no sheet can be shown', async () => {
    expect(resultStatusOf(await WebAlipay.pay(orderString))).toBe('4000');
  });
});

describe('WeChat Pay in the web build', () => {
  const prepay = {
    status: true,
    message: '',
    data: { total: '99.00', body: '少儿围棋', orderNo: 'QH1' },
  };

  it('shows what the prepay id pays for; "确认支付" settles it and answers errCode 0', async () => {
    backend.on(sandbox('wechat/prepay'), prepay);
    backend.on(sandbox('wechat/pay'), { status: true, message: '', data: {} });
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebWechatPay.pay(payRequest));
    expect(screen.getByText('微信支付 ¥99.00')).toBeOnTheScreen();
    expect(screen.getByText('少儿围棋')).toBeOnTheScreen();
    expect(screen.getByText('订单编号：QH1')).toBeOnTheScreen();
    await choose('确认支付');
    expect(await answer).toEqual({ errCode: 0 });
    expect(backend.paramsOf(sandbox('wechat/pay'))).toEqual([
      {
        partnerid: '1900000001',
        prepayid: 'prepay-1',
        noncestr: 'n0nce',
        timestamp: '1766480000',
        package: 'Sign=WXPay',
        sign: 'abc123',
      },
    ]);
  });

  it('"取消" answers errCode -2 and settles nothing', async () => {
    backend.on(sandbox('wechat/prepay'), prepay);
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebWechatPay.pay(payRequest));
    await choose('取消');
    expect((await answer).errCode).toBe(-2);
    expect(backend.requestsTo(sandbox('wechat/pay'))).toHaveLength(0);
  });

  it.each([
    [
      'the prepay id is unknown',
      () => backend.on(sandbox('wechat/prepay'), { status: false, message: '支付请求不存在' }),
    ],
    ['the sandbox cannot be reached', () => backend.fail(sandbox('wechat/prepay'))],
  ])('answers errCode -1 without a sheet when %s', async (_case, script) => {
    script();
    render(<SandboxSheetHost />);
    const answer = await WebWechatPay.pay(payRequest);
    expect(answer.errCode).toBe(-1);
    expect(screen.queryByTestId('sandbox-sheet')).toBeNull();
  });

  it('answers errCode -1 when the settlement is refused', async () => {
    backend.on(sandbox('wechat/prepay'), prepay);
    backend.on(sandbox('wechat/pay'), { status: false, message: '该订单已支付' });
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebWechatPay.pay(payRequest));
    await choose('确认支付');
    expect(await answer).toEqual({ errCode: -1, errStr: '该订单已支付' });
  });
});

describe('a payment sandbox that fails on the way', () => {
  const faults = [
    {
      name: 'cannot be reached',
      script: (path: string) => backend.fail(sandbox(path)),
      says: '网络不可用，请检查网络后重试',
    },
    {
      name: 'answers a page that is no JSON',
      script: (path: string) => backend.onText(sandbox(path), '<html>502 Bad Gateway</html>', 502),
      says: '网络不可用，请检查网络后重试',
    },
    {
      name: 'does not answer in time',
      script: (path: string) => void backend.hold(sandbox(path)),
      says: '网络超时，请稍后重试',
    },
  ];

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  async function outcomeOf<T>(answer: Promise<T>): Promise<T> {
    await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs));
    return answer;
  }

  // The order screen toasts errStr: the parent reads the app's words, not the engine's.
  it.each(faults)(
    'WeChat Pay answers errCode -1 in the parent’s words when the sandbox $name',
    async ({ script, says }) => {
      script('wechat/prepay');
      render(<SandboxSheetHost />);
      const answer = await outcomeOf(WebWechatPay.pay(payRequest));
      expect(answer).toEqual({ errCode: -1, errStr: says });
      expect(screen.queryByTestId('sandbox-sheet')).toBeNull();
    },
  );

  it.each(faults)('Alipay answers a failure status when the sandbox $name', async ({ script }) => {
    script('alipay/pay');
    render(<SandboxSheetHost />);
    const { answer } = await start(() => WebAlipay.pay(orderString));
    await choose('确认支付');
    expect(resultStatusOf(await outcomeOf(answer))).toBe('4000');
  });
});
