/**
 * Payment requests: the backend issues a signed request for one order (the Alipay order
 * string, the WeChat pay fields) that carries the order's payment deadline, records it in
 * `payments` with the fields it was signed over, and later checks, when the payment is
 * settled, that a request it is handed is one it issued and left untouched.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { PaymentMethod } from '../../../app/src/core/models/order';

/** The payment channel of a request: the app's payment method codes. */
export const Channel = PaymentMethod;
export type ChannelCode = (typeof Channel)[keyof typeof Channel];

/** The sandbox merchant identities the requests name. */
export const ALIPAY_APP_ID = '2021000000000001';
export const WECHAT_PARTNER_ID = '1900000001';

/**
 * Signature over fields in name order, as `name=value` joined with "&", keyed by the
 * backend-only payment secret (never the request-signing secret, which ships in the app).
 */
export function signFields(fields: Record<string, string>, secret: string): string {
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return createHmac('sha256', secret).update(text).digest('hex');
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

export const newTradeNo = () => randomBytes(16).toString('hex');

/** Records an issued request with the fields it was signed over and the deadline it carries. */
function record(
  db: Database,
  order: PayableOrder,
  channel: ChannelCode,
  request: { tradeNo: string; fields: Record<string, string> },
  now: number,
): void {
  db.prepare(
    `INSERT INTO payments (order_id, channel, trade_no, amount_cents, created_at,
                           request_fields, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.id,
    channel,
    request.tradeNo,
    order.priceCents,
    now,
    JSON.stringify(request.fields),
    order.validity,
  );
}

/** The fields a request was signed over, as recorded; null for an unknown request. */
export function issuedFields(
  db: Database,
  tradeNo: string,
  channel: ChannelCode,
): Record<string, string> | null {
  const row = db
    .prepare('SELECT request_fields AS json FROM payments WHERE trade_no = ? AND channel = ?')
    .get(tradeNo, channel) as { json: string | null } | undefined;
  return row?.json ? (JSON.parse(row.json) as Record<string, string>) : null;
}

/** True when `given` holds exactly the fields of `issued`, each with the same value. */
export function sameFields(issued: Record<string, string>, given: Record<string, string>): boolean {
  const names = Object.keys(issued);
  return (
    names.length === Object.keys(given).length &&
    names.every((name) => Object.hasOwn(given, name) && given[name] === issued[name])
  );
}

/** The deadline of an issued request, ms; null for an unknown request. */
export function requestDeadline(db: Database, tradeNo: string, channel: ChannelCode) {
  const row = db
    .prepare('SELECT expires_at AS expiresAt FROM payments WHERE trade_no = ? AND channel = ?')
    .get(tradeNo, channel) as { expiresAt: number | null } | undefined;
  return row ? row.expiresAt : null;
}

const CHINA_OFFSET_MS = 8 * 3600_000;

/** A moment on the providers' clock, China time: "2027-01-02 15:04:05" (Alipay's form). */
export function alipayTime(ms: number): string {
  const iso = new Date(ms + CHINA_OFFSET_MS).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** The same moment as WeChat Pay writes it: "2027-01-02T15:04:05+08:00". */
export function wechatTime(ms: number): string {
  return `${new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}

/** An amount as the payment providers write it: yuan with two decimals ("160.00"). */
export const yuanText = (cents: number) => (cents / 100).toFixed(2);

export interface PayableOrder {
  id: number;
  orderNo: string;
  priceCents: number;
  /** Deadline for paying the order, ms; every request for it carries it. */
  validity: number;
}

/** The content of an Alipay order string that the sandbox settles. */
export interface AlipayContent {
  out_trade_no: string;
  total_amount: string;
  subject: string;
  body: string;
  /** The order's payment deadline, China time: Alipay closes the trade then. */
  time_expire: string;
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
  const tradeNo = newTradeNo();
  const content: AlipayContent = {
    out_trade_no: order.orderNo,
    total_amount: yuanText(order.priceCents),
    subject: goods.subject,
    body: goods.body,
    time_expire: alipayTime(order.validity),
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
  record(db, order, Channel.alipay, { tradeNo, fields }, now);
  fields.sign = signFields(fields, secret);
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface ReadAlipayRequest {
  content: AlipayContent;
  /** The fields the signature covers. */
  fields: Record<string, string>;
}

/** Reads an order string back; null when it is not one this backend signed. */
export function readAlipayRequest(orderString: string, secret: string): ReadAlipayRequest | null {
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
    return typeof content.passback_params === 'string' &&
      typeof content.out_trade_no === 'string' &&
      typeof content.total_amount === 'string'
      ? { content, fields: signed }
      : null;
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

/**
 * Issues the signed WeChat pay fields of an order; the prepay id is our payment request, and
 * the order's deadline is its `time_expire`.
 */
export function issueWechatRequest(
  db: Database,
  order: PayableOrder,
  now: number,
  secret: string,
): WechatPayFields {
  const prepayid = newTradeNo();
  const fields = {
    timestamp: String(Math.floor(now / 1000)),
    partnerid: WECHAT_PARTNER_ID,
    prepayid,
    noncestr: randomBytes(16).toString('hex'),
    package: WECHAT_PACKAGE,
  };
  // The prepay order at WeChat carries the deadline (`time_expire`); it is kept with the request.
  record(db, order, Channel.wechat, { tradeNo: prepayid, fields }, now);
  return { ...fields, sign: signFields(fields, secret) };
}

/** The signed fields when the pay fields are ones this backend signed, else null. */
export function readWechatRequest(
  fields: WechatPayFields,
  secret: string,
): Record<string, string> | null {
  const { sign, ...signed } = fields;
  return signatureMatches(signed, sign, secret) ? signed : null;
}
