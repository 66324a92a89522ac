/** Education squares. */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';

const findSquare = defineEndpoint({
  name: 'findSquare',
  fields: z.object({}),
  auth: 'optional',
  // The id orders squares that share a `sort` value, so the list stays the same between calls;
  // without squares it is empty.
  handler: (_fields, { db }) =>
    db.prepare('SELECT id, name FROM squares ORDER BY sort, id').all() as {
      id: number;
      name: string;
    }[],
});

export const squareRoutes = endpointPlugin([findSquare]);
