/** Order creation (`/order/createOrder`): course orders (`type` 1) and card orders (`type` 0). */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { field } from '../http/fields';
import { createCardOrder } from '../services/cardOrders';
import { createCourseOrder } from '../services/courseOrders';

/** `data.code` of a created order; "S00002" would carry a refusal with its message. */
const CREATED = 'S00001';

/**
 * Amounts pass through `field.amountCents`, so the services below work in cents. `type` is checked
 * again here, although the handler has already chosen the branch by it.
 */
const courseOrderFields = z.object({
  type: z.literal('1', { error: '订单类型不正确' }),
  gid: field.id('班级编号'),
  cid: field.id('课程编号'),
  stuId: field.id('学生编号'),
  discountPrice: field.amountCents('订单金额'),
  cardId: field.optionalText('会员卡', { max: 40 }),
  marketType: field.optionalInt('营销类型', 0),
  from: field.optionalInt('来源', 0, { min: 0, max: 9 }),
});

/**
 * The fields of a card order. `type` is left out because the handler has already tested it, and
 * `isBuy` turns from text into the number 0 or 1 the service's request takes.
 */
const cardOrderFields = z.object({
  isBuy: z.enum(['0', '1'], { error: '订单类型不正确' }).transform((v) => (v === '1' ? 1 : 0)),
  cardId: field.id('会员卡'),
  stuId: field.id('学生编号'),
  price: field.amountCents('订单金额'),
  orderNo: field.optionalText('订单编号', { max: 40 }),
  eid: field.optionalInt('广场', 0, { min: 0 }),
  from: field.optionalInt('来源', 0, { min: 0, max: 9 }),
});

/**
 * Checks the fields of the chosen order kind inside the handler and turns a failure into a
 * refusal. Only the first issue's message is given, so a caller with three wrong fields learns of
 * them one at a time.
 */
function parseFields<T>(schema: z.ZodType<T>, raw: unknown): T {
  const result = schema.safeParse(raw);
  if (!result.success) {
    throw new Refusal(result.error.issues[0]?.message ?? '参数不正确', 'BAD_INPUT');
  }
  return result.data;
}

/**
 * Validation runs in two stages. The endpoint's own schema only asks that `type` is text and lets
 * other fields through; the handler then picks the schema for that type and parses `ctx.raw` with
 * it. A field added to one order kind therefore belongs in that kind's schema, not here.
 */
const createOrder = defineEndpoint({
  name: 'createOrder',
  auth: 'user',
  // The class fields the app sends along are not read: the server's own class record counts.
  fields: z.looseObject({ type: z.string({ error: '订单类型不正确' }) }),
  handler(fields, ctx) {
    if (fields.type === '0') {
      const card = parseFields(cardOrderFields, ctx.raw);
      // The lifetime is configured in seconds but handed on in milliseconds: 900 seconds become
      // 900000. An `eid` of 0, the default when none is sent, is passed as null so that it is not
      // taken for a square's id.
      const { orderNo } = createCardOrder(ctx.db, {
        userId: ctx.user.id,
        now: ctx.now,
        ttlMs: ctx.config.orderTtlSeconds * 1000,
        request: {
          isBuy: card.isBuy as 0 | 1,
          cardId: card.cardId,
          stuId: card.stuId,
          priceCents: card.price,
          orderNo: card.orderNo,
          eid: card.eid > 0 ? card.eid : null,
          from: card.from,
        },
      });
      return { code: CREATED, data: { orderNo } };
    }
    // Text such as "2" or "" passes the endpoint's schema and is stopped here, before any order
    // fields are parsed.
    if (fields.type !== '1') throw new Refusal('暂不支持该订单类型', 'BAD_INPUT');
    const input = parseFields(courseOrderFields, ctx.raw);
    const { orderNo } = createCourseOrder(ctx.db, {
      userId: ctx.user.id,
      now: ctx.now,
      ttlMs: ctx.config.orderTtlSeconds * 1000,
      request: {
        gid: input.gid,
        cid: input.cid,
        stuId: input.stuId,
        discountCents: input.discountPrice,
        cardId: input.cardId,
        marketType: input.marketType,
        from: input.from,
      },
    });
    return { code: CREATED, data: { orderNo } };
  },
});

export const orderRoutes = endpointPlugin([createOrder]);
