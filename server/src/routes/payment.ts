/**
 * Reading and paying an order: `getOrderByNo`, and the signed payment requests `alipay`
 * and `wxPay` that the app hands to the payment SDKs. Unpaid orders are cancelled at their
 * deadline by a sweep that runs while the server does.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { field } from '../http/fields';
import { expireOverdueOrders, startExpirySweep } from '../services/orderExpiry';
import { orderRecord } from '../services/orderAnswers';
import { ownOrderRow } from '../services/orderRecord';
import { payableOrder, payMessages } from '../services/payableOrder';
import { livePaymentRequest } from '../services/livePaymentRequest';
import { Channel, issueAlipayRequest, issueWechatRequest } from '../services/paymentRequests';

/**
 * One length rule for order numbers, whichever field name carries them; the label is what differs
 * between callers.
 */
const orderNoField = (label: string) => field.text(label, { min: 1, max: 40 });

const getOrderByNo = defineEndpoint({
  name: 'getOrderByNo',
  auth: 'user',
  fields: z.object({ no: orderNoField('订单编号') }),
  handler({ no }, { db, user, now, mediaUrl }) {
    // Runs before the row is read, so an order whose deadline has just passed is answered in its
    // ended state without waiting for the sweep.
    expireOverdueOrders(db, now);
    const row = ownOrderRow(db, user.id, no);
    // The lookup takes the user id as well as the number, so a number that yields no row for this
    // user gets one and the same refusal.
    if (!row) throw new Refusal(payMessages.noOrder, 'NOT_FOUND');
    return orderRecord(row, now, mediaUrl);
  },
});

const payFields = {
  out_trade_no: orderNoField('订单编号'),
  total_fee: field.amountCents('支付金额'),
  body: field.optionalText('商品描述', { max: 200 }),
  from: field.optionalInt('来源', 0, { min: 0, max: 9 }),
};

const alipay = defineEndpoint({
  name: 'alipay',
  auth: 'user',
  fields: z.object({ ...payFields, goodName: field.optionalText('商品名称', { max: 200 }) }),
  handler(fields, { db, user, now, config }) {
    const order = payableOrder(db, {
      userId: user.id,
      orderNo: fields.out_trade_no,
      totalFeeCents: fields.total_fee,
      now,
    });
    // `||` rather than `??`, so empty text is passed over like a missing value: with no goodName
    // and no className, a card order is titled by its cardName, and the order number is the last
    // resort.
    const subject = fields.goodName || order.className || order.cardName || order.orderNo;
    // Signing is passed as a callback, so this handler issues nothing by itself;
    // `livePaymentRequest` gets the order and channel and holds that step.
    return livePaymentRequest(db, order, Channel.alipay, () => {
      const orderString = issueAlipayRequest(
        db,
        order,
        { subject, body: fields.body || subject },
        now,
        config.paymentSecret,
      );
      // The Alipay request is a single string, so it is wrapped in an object; `wxPay` returns what
      // its issuer gives unchanged.
      return { data: orderString };
    });
  },
});

const wxPay = defineEndpoint({
  name: 'wxPay',
  auth: 'user',
  fields: z.object(payFields),
  handler(fields, { db, user, now, config }) {
    const order = payableOrder(db, {
      userId: user.id,
      orderNo: fields.out_trade_no,
      totalFeeCents: fields.total_fee,
      now,
    });
    return livePaymentRequest(db, order, Channel.wechat, () =>
      issueWechatRequest(db, order, now, config.paymentSecret),
    );
  },
});

const endpoints = endpointPlugin([getOrderByNo, alipay, wxPay]);

export const paymentRoutes: FastifyPluginAsync = async (app) => {
  // Shared by the two hooks below. It stays null until the ready hook has run, so closing an app
  // that never became ready skips the call.
  let stopSweep: (() => void) | null = null;
  // Fastify runs this hook once the plugins have loaded, so registering the routes alone starts no
  // sweep.
  app.addHook('onReady', async () => {
    stopSweep = startExpirySweep(app.services.db, app.services.now);
  });
  // Ends the sweep with the server; otherwise it could go on using the database after the close.
  app.addHook('onClose', async () => {
    stopSweep?.();
  });
  await app.register(endpoints);
};
