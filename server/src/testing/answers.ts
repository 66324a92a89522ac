/**
 * Reading the app client's answers in backend tests with the app's own types: a test that
 * needs a field stops with a message naming it, where the app would read it as missing.
 */
import type { Envelope } from '../../../app/src/core/api/types';
import type { CreatedOrderData } from '../../../app/src/core/models/answers';
import type { AlipayOrderData, WxPayData } from '../../../app/src/core/models/order';
import type { Paged } from '../../../app/src/core/models/paged';

/** `value`, which the test needs: absent or null fails the test, naming `what`. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}

/** The `data` of an answer, which the test needs (the envelope is shown when it is missing). */
export function dataOf<T>(answer: Envelope<T>): NonNullable<T> {
  if (answer.data === undefined || answer.data === null) {
    throw new Error(`no data in ${JSON.stringify(answer)}`);
  }
  return answer.data;
}

/** The rows of a page answer. */
export function rowsOf<T>(answer: Envelope<Paged<T>>): T[] {
  return present(dataOf(answer).result, 'result');
}

/** The order number a `createOrder` answer hands back. */
export function orderNoOf(answer: Envelope<CreatedOrderData>): string {
  return present(dataOf(answer).data?.orderNo, 'orderNo');
}

/** `value` as the number the test needs: any other type (numeric text too) fails the test. */
export function numberOf(value: unknown, what: string): number {
  if (typeof value !== 'number') throw new Error(`${what} is ${JSON.stringify(value)}, no number`);
  return value;
}

/** The signed order string of an `alipay` answer. */
export function alipayStringOf(answer: Envelope<AlipayOrderData>): string {
  return present(dataOf(answer).data, 'the order string');
}

/** The fields of WeChat's pay request in a `wxPay` answer, each of which the app hands on. */
export function wxPayFieldsOf(answer: Envelope<WxPayData>): Required<WxPayData> {
  const fields = dataOf(answer);
  return {
    timestamp: present(fields.timestamp, 'timestamp'),
    partnerid: present(fields.partnerid, 'partnerid'),
    prepayid: present(fields.prepayid, 'prepayid'),
    noncestr: present(fields.noncestr, 'noncestr'),
    package: present(fields.package, 'package'),
    sign: present(fields.sign, 'sign'),
  };
}
