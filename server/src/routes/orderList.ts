/** The order list (`/order/myOrder`): the signed-in parent's orders, by state, a page at a time. */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, limitOffset, page, pageFields } from '../http/fields';
import { expireOverdueOrders } from '../services/orderExpiry';
import { listOrders } from '../services/orderList';

/** Empty text asks for every order; otherwise one of the states 2 to 5. */
const payStatusField = z.preprocess(
  (value) => (value === '' ? undefined : value),
  field.int('订单状态', { min: 2, max: 5 }).optional(),
);

const myOrder = defineEndpoint({
  name: 'myOrder',
  auth: 'user',
  fields: z.object({ ...pageFields(20), payStatus: payStatusField }),
  handler({ pageNo, pageSize, payStatus }, { db, user, now, mediaUrl }) {
    // An order past its payment deadline is listed as cancelled, not as payable.
    expireOverdueOrders(db, now);
    const [limit, offset] = limitOffset(pageNo, pageSize);
    const { rows, total } = listOrders(
      db,
      { userId: user.id, payStatus: payStatus ?? null, limit, offset },
      mediaUrl,
    );
    return page(rows, total, pageNo, pageSize);
  },
});

export const orderListRoutes = endpointPlugin([myOrder]);
