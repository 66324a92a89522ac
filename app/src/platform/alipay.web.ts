/**
 * Alipay in the web build: a sandbox sheet stands in for Alipay's cashier. It shows what the
 * signed order string pays for and, on "确认支付", hands the string to the local backend,
 * which settles it as Alipay's server notification would.
 */
import {
  AlipayResultStatus,
  alipayResult,
  failureResult,
  type AlipayPlatform,
} from './alipayTypes';
import { confirmPayment, postSandbox } from './paymentSandbox';

export * from './alipayTypes';

interface OrderContent {
  out_trade_no?: string;
  total_amount?: string;
  subject?: string;
}

/** The content (`biz_content`) of an order string; empty when it cannot be read. */
export function orderContent(orderString: string): OrderContent {
  for (const pair of orderString.split('&')) {
    if (!pair.startsWith('biz_content=')) continue;
    try {
      const content = JSON.parse(decodeURIComponent(pair.slice('biz_content='.length))) as unknown;
      return typeof content === 'object' && content !== null ? (content as OrderContent) : {};
    } catch {
      return {};
    }
  }
  return {};
}

async function pay(orderString: string): Promise<string> {
  try {
    const content = orderContent(orderString);
    const confirmed = await confirmPayment('支付宝', `支付宝支付 ¥${content.total_amount ?? ''}`, [
      content.subject ?? '',
      `订单编号：${content.out_trade_no ?? ''}`,
    ]);
    if (!confirmed) return alipayResult(AlipayResultStatus.cancelled, '用户中途取消');
    const answer = await postSandbox('alipay/pay', { orderString });
    return answer.status
      ? alipayResult(AlipayResultStatus.ok, '', JSON.stringify(answer.data ?? {}))
      : alipayResult(AlipayResultStatus.failed, answer.message);
  } catch (error) {
    return failureResult(error);
  }
}

export const Alipay: AlipayPlatform = { pay };
