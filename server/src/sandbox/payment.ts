/**
 * The payment sandbox at /sandbox/payment, standing in for Alipay's and WeChat's servers:
 * the web build's payment sheets show what a payment request is for and, on "确认支付",
 * hand it back here, and the backend settles it as it would on the provider's server
 * notification. The payer is the signed-in parent (the `token` header). Answers are JSON
 * `{ status, message, data }`; a refusal says why nothing changed.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requestToken, userForToken } from '../http/auth';
import { Refusal, messages, okBody, refusalBody } from '../http/envelope';
import { isFormFields } from '../http/form';
import {
  Channel,
  type ChannelCode,
  readAlipayRequest,
  readWechatRequest,
  requestDeadline,
  type WechatPayFields,
  wechatTime,
  yuanText,
} from '../services/paymentRequests';
import { settlementMessages, settlePayment } from '../services/settlement';

/** The provider closes a trade at the request's `time_expire`: nothing is taken after it. */
const EXPIRED = '支付已超时，未扣款';

const MAX_FIELD = 4000;

function fieldsOf(request: FastifyRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!isFormFields(request.body)) return fields;
  for (const [name, value] of Object.entries(request.body)) {
    if (typeof value === 'string' && value.length <= MAX_FIELD) fields[name] = value;
  }
  return fields;
}

const centsOf = (yuanText: string) =>
  /^\d{1,9}(\.\d{1,2})?$/.test(yuanText) ? Math.round(Number(yuanText) * 100) : -1;

export const paymentSandboxRoutes: FastifyPluginAsync = async (app) => {
  const { db, config, now } = app.services;

  function payer(request: FastifyRequest): number {
    const user = userForToken(db, requestToken(request), now());
    if (!user) throw new Refusal(messages.loginRequired, 'LOGIN_REQUIRED');
    return user.id;
  }

  /** Refuses, as the provider would, to take a payment after the request's deadline. */
  function requireInTime(tradeNo: string, channel: ChannelCode) {
    const deadline = requestDeadline(db, tradeNo, channel);
    if (deadline !== null && now() >= deadline) throw new Refusal(EXPIRED, 'EXPIRED');
  }

  async function answer(reply: FastifyReply, work: () => unknown) {
    try {
      return reply.send(okBody(work()));
    } catch (error) {
      if (error instanceof Refusal) return reply.send(refusalBody(error.message, error.code));
      throw error;
    }
  }

  app.post('/sandbox/payment/alipay/pay', async (request, reply) =>
    answer(reply, () => {
      const payerId = payer(request);
      const read = readAlipayRequest(fieldsOf(request).orderString ?? '', config.paymentSecret);
      if (!read) throw new Refusal(settlementMessages.unknownRequest, 'BAD_SIGN');
      const { content, fields } = read;
      requireInTime(content.passback_params, Channel.alipay);
      return settlePayment(db, {
        tradeNo: content.passback_params,
        channel: Channel.alipay,
        orderNo: content.out_trade_no,
        amountCents: centsOf(content.total_amount),
        fields,
        payerId,
        now: now(),
      });
    }),
  );

  /** What a WeChat prepay id is for, so the sheet can show it before the parent confirms. */
  app.post('/sandbox/payment/wechat/prepay', async (request, reply) =>
    answer(reply, () => {
      const payerId = payer(request);
      const row = db
        .prepare(
          `SELECT p.amount_cents AS cents, o.order_no AS orderNo, o.user_id AS userId,
                  p.expires_at AS expiresAt, COALESCE(c.name, ct.name, '') AS body
           FROM payments p JOIN orders o ON o.id = p.order_id
           LEFT JOIN courses c ON c.id = o.course_id
           LEFT JOIN card_types ct ON ct.id = o.card_type_id
           WHERE p.trade_no = ? AND p.channel = ?`,
        )
        .get(fieldsOf(request).prepayid ?? '', Channel.wechat) as
        | { cents: number; orderNo: string; userId: number; expiresAt: number | null; body: string }
        | undefined;
      if (!row || row.userId !== payerId) {
        throw new Refusal(settlementMessages.unknownRequest, 'NOT_FOUND');
      }
      return {
        total: yuanText(row.cents),
        body: row.body,
        orderNo: row.orderNo,
        time_expire: row.expiresAt === null ? '' : wechatTime(row.expiresAt),
      };
    }),
  );

  app.post('/sandbox/payment/wechat/pay', async (request, reply) =>
    answer(reply, () => {
      const payerId = payer(request);
      const given = fieldsOf(request);
      const fields: WechatPayFields = {
        timestamp: given.timestamp ?? '',
        partnerid: given.partnerid ?? '',
        prepayid: given.prepayid ?? '',
        noncestr: given.noncestr ?? '',
        package: given.package ?? '',
        sign: given.sign ?? '',
      };
      const signed = readWechatRequest(fields, config.paymentSecret);
      if (!signed) throw new Refusal(settlementMessages.unknownRequest, 'BAD_SIGN');
      requireInTime(fields.prepayid, Channel.wechat);
      // WeChat's notification names the order and amount of its prepay order.
      const prepay = db
        .prepare(
          `SELECT p.amount_cents AS cents, o.order_no AS orderNo
           FROM payments p JOIN orders o ON o.id = p.order_id
           WHERE p.trade_no = ? AND p.channel = ?`,
        )
        .get(fields.prepayid, Channel.wechat) as { cents: number; orderNo: string } | undefined;
      return settlePayment(db, {
        tradeNo: fields.prepayid,
        channel: Channel.wechat,
        orderNo: prepay?.orderNo ?? '',
        amountCents: prepay?.cents ?? -1,
        fields: signed,
        payerId,
        now: now(),
      });
    }),
  );
};
