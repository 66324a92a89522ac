/** A parent cancels an unpaid order (`/order/cancelOrder`); its class place is given back. */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field } from '../http/fields';
import { cancelOwnOrder } from '../services/orderCancelling';

const cancelOrder = defineEndpoint({
  name: 'cancelOrder',
  auth: 'user',
  fields: z.object({
    orderNo: field.text('订单编号', { min: 1, max: 40 }),
    from: field.optionalInt('来源', 0, { min: 0, max: 9 }),
  }),
  handler({ orderNo }, { db, user, now }) {
    cancelOwnOrder(db, { userId: user.id, orderNo, now });
    return null;
  },
});

export const orderCancelRoutes = endpointPlugin([cancelOrder]);
