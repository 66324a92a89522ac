/**
 * Payment requests: the backend issues a signed request for one order (the Alipay order
 * string, the WeChat pay fields), records it in `payments`, and later checks, when the
 * payment is settled, that a request it is handed is one it issued and left untouched.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';

export const Channel = { alipay: 1, wechat: 2 } as const;
export type ChannelCode = (typeof Channel)[keyof typeof Channel];

/** The sandbox merchant identities the requests name. */
export const ALIPAY_APP_ID = '2021000000000001';
export const WECHAT_PARTNER_ID = '1900000001';

/** Payment requests are signed with a key of their own, derived from the server secret. */
function paymentKey(secret: string): Buffer {
  return createHmac('sha256', secret).update('payment-requests').digest();
}

/** Signature over fields in name order, as `name=value` joined with "&". */
export function signFields(fields: Record<string, string>, secret: string): string {
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return createHmac('sha256', paymentKey(secret)).update(text).digest('hex');
}

export function signatureMatches(
  fields: Record<string, string>,
  sign: string,
  secret: string,
): boolean {
  const expected = Buffer.from(signFields(fields, secret), 'utf8');
  const given = Buffer.from(sign, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const newTradeNo = () => randomBytes(16).toString('hex');

function record(
  db: Database,
  orderId: number,
  channel: ChannelCode,
  amountCents: number,
  now: number,
): string {
  const tradeNo = newTradeNo();
  db.prepare(
    `INSERT INTO payments (order_id, channel, trade_no, amount_cents, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(orderId, channel, tradeNo, amountCents, now);
  return tradeNo;
}

/** An amount as the payment providers write it: yuan with two decimals ("160.00"). */
export const yuanText = (cents: number) => (cents / 100).toFixed(2);

export interface PayableOrder {
  id: number;
  orderNo: string;
  priceCents: number;
}

/** The content of an Alipay order string that the sandbox settles. */
export interface AlipayContent {
  out_trade_no: string;
  total_amount: string;
  subject: string;
  body: string;
  /** Our payment request, handed back by Alipay's notification. */
  passback_params: string;
}

/** Issues the signed Alipay order string of an order. */
export function issueAlipayRequest(
  db: Database,
  order: PayableOrder,
  goods: { subject: string; body: string },
  now: number,
  secret: string,
): string {
  const tradeNo = record(db, order.id, Channel.alipay, order.priceCents, now);
  const content: AlipayContent = {
    out_trade_no: order.orderNo,
    total_amount: yuanText(order.priceCents),
    subject: goods.subject,
    body: goods.body,
    passback_params: tradeNo,
  };
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify(content),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: String(now),
    version: '1.0',
  };
  fields.sign = signFields(fields, secret);
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Reads an order string back; null when it is not one this backend signed. */
export function readAlipayRequest(orderString: string, secret: string): AlipayContent | null {
  const fields: Record<string, string> = {};
  try {
    for (const pair of orderString.split('&')) {
      const at = pair.indexOf('=');
      if (at <= 0) return null;
      const name = pair.slice(0, at);
      if (name in fields) return null;
      fields[name] = decodeURIComponent(pair.slice(at + 1));
    }
  } catch {
    return null;
  }
  const { sign = '', ...signed } = fields;
  if (!signatureMatches(signed, sign, secret)) return null;
  try {
    const content = JSON.parse(signed.biz_content ?? '') as AlipayContent;
    return typeof content.passback_params === 'string' ? content : null;
  } catch {
    return null;
  }
}

/** WeChat's pay fields as `wxPay` answers them. */
export interface WechatPayFields {
  timestamp: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  package: string;
  sign: string;
}

export const WECHAT_PACKAGE = 'Sign=WXPay';

/** Issues the signed WeChat pay fields of an order; the prepay id is our payment request. */
export function issueWechatRequest(
  db: Database,
  order: PayableOrder,
  now: number,
  secret: string,
): WechatPayFields {
  const prepayid = record(db, order.id, Channel.wechat, order.priceCents, now);
  const fields = {
    timestamp: String(Math.floor(now / 1000)),
    partnerid: WECHAT_PARTNER_ID,
    prepayid,
    noncestr: randomBytes(16).toString('hex'),
    package: WECHAT_PACKAGE,
  };
  return { ...fields, sign: signFields(fields, secret) };
}

/** True when the pay fields are the ones this backend signed. */
export function wechatRequestIsOurs(fields: WechatPayFields, secret: string): boolean {
  const { sign, ...signed } = fields;
  return signatureMatches(signed, sign, secret);
}
