/**
 * The phone build's Alipay adapter against @uiw/react-native-alipay's native module `RNAlipay`
 * (app/test/nativeSdks.ts): `alipay(orderInfo)` resolves the SDK's result map, which the
 * adapter turns into the result text the order detail reads.
 */
import { Platform } from 'react-native';

import { settings } from '@/core';
import { alipaySdk } from '@/test/nativeSdks';

import { Alipay } from '../alipay.native';
import { resultStatusOf } from '../alipayTypes';

/**
 * The text goes to the SDK as it is, with its biz_content still percent-encoded; the tests compare
 * it as one opaque string.
 */
const orderString = 'app_id=2021&biz_content=%7B%7D&sign=abc';

describe('Alipay on the phone', () => {
  it.each([
    {
      name: 'paid',
      // Each row holds a function, so the SDK's answer is scripted inside its own test and not
      // while the table is being built.
      sdk: () =>
        alipaySdk.answer({
          resultStatus: '9000',
          memo: '',
          result: '{"alipay_trade_app_pay_response":{"code":"10000"}}',
        }),
      status: '9000',
    },
    {
      name: 'cancelled in the cashier',
      sdk: () => alipaySdk.answer({ resultStatus: '6001', memo: '用户中途取消', result: '' }),
      status: '6001',
    },
    {
      name: 'refused by Alipay',
      sdk: () =>
        alipaySdk.answer({ resultStatus: '4000', memo: '系统繁忙，请稍后再试', result: '' }),
      status: '4000',
    },
    {
      name: 'without a network',
      sdk: () => alipaySdk.answer({ resultStatus: '6002', memo: '网络连接出错', result: '' }),
      status: '6002',
    },
    {
      // Without the Alipay app the SDK pays in its own web cashier and answers the same map.
      name: 'paid in the web cashier (no Alipay app)',
      sdk: () => alipaySdk.answer({ resultStatus: '9000', memo: '', result: '{}' }),
      status: '9000',
    },
    {
      name: 'a crashed SDK call',
      // The error text holds braces and a semicolon, the same characters that frame the parts of
      // the result text, and the status must still read 4000.
      sdk: () => alipaySdk.fail(new Error('PayTask {failed}; try again')),
      status: '4000',
    },
  ])('$name: the result reads $status', async ({ sdk, status }) => {
    sdk();
    const result = await Alipay.pay(orderString);
    expect(resultStatusOf(result)).toBe(status);
    // One inner list means exactly one SDK call, with the order string unchanged as its only
    // argument.
    expect(alipaySdk.module.alipay.mock.calls).toEqual([[orderString]]);
  });

  // `schemes` is the full list of expected calls: one call with one argument on iOS, none on
  // Android.
  it.each([
    { os: 'ios' as const, schemes: [[settings.alipayScheme]] },
    { os: 'android' as const, schemes: [] },
  ])('on $os names the return scheme $schemes before paying', async ({ os, schemes }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await Alipay.pay(orderString);
    expect(alipaySdk.module.setAlipayScheme.mock.calls).toEqual(schemes);
    // Guards the iOS row, which would also pass if the setting were empty and an empty scheme were
    // handed over.
    expect(settings.alipayScheme).not.toBe('');
  });

  it('keeps the memo and the signed result in their parts of the text', async () => {
    // The signed result is JSON with braces of its own, so the expected text ends in two: the
    // first closes the JSON, the second closes the `result` part.
    alipaySdk.answer({ resultStatus: '6001', memo: '用户中途取消', result: '{"a":1}' });
    expect(await Alipay.pay(orderString)).toBe(
      'resultStatus={6001};memo={用户中途取消};result={{"a":1}}',
    );
  });
});
