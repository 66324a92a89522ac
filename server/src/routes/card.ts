/** Membership cards: those on sale in a square (`cardlist`) and those held (`cardinfo`). */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, limitOffset, page, pageFields } from '../http/fields';
import { cardsOnSale, heldCards } from '../services/cards';

const cardList = defineEndpoint({
  name: 'cardlist',
  fields: z.object({ ...pageFields(10), eid: field.id('广场') }),
  auth: 'optional',
  handler: ({ pageNo, pageSize, eid }, { db }) => {
    const { rows, total } = cardsOnSale(db, eid, ...limitOffset(pageNo, pageSize));
    return page(rows, total, pageNo, pageSize);
  },
});

const myCard = defineEndpoint({
  name: 'cardinfo',
  fields: z.object(pageFields(10)),
  auth: 'user',
  handler: ({ pageNo, pageSize }, { db, user, now }) => {
    const { rows, total } = heldCards(db, user.id, now, ...limitOffset(pageNo, pageSize));
    return page(rows, total, pageNo, pageSize);
  },
});

export const cardRoutes = endpointPlugin([cardList, myCard]);
