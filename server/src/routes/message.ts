/**
 * `/sms/getMessage`: the signed-in user's notices, newest first. The `phone` a caller sends
 * is ignored: notices are only ever read for the user the token names. Reading marks nothing.
 */
import { z } from 'zod';

import { formatIn } from '../../../app/src/core/utils/zonedTime';
import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, limitOffset, page, pageFields } from '../http/fields';

/** "2026-12-23 09:05:00" on the marketplace's clock. */
export function sendTimeText(at: number, zone: string): string {
  return formatIn(at, zone, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * Field names match the column aliases of the SELECT in `myMessage`; the cast there is unchecked,
 * so rename both sides together.
 */
interface NoticeRow {
  id: number;
  title: string;
  content: string;
  sendTime: number;
  readAt: number | null;
}

const myMessage = defineEndpoint({
  name: 'myMessage',
  auth: 'user',
  fields: z.object({
    phone: field.optionalText('手机号', { max: 20 }),
    type: field.optionalInt('类型', 1, { min: 0, max: 99 }),
    ...pageFields(10),
  }),
  handler({ type, pageNo, pageSize }, { db, user, config }) {
    // Both queries filter on the same user and type, so the total belongs to the list being paged.
    // COUNT gives one row even when nothing matches, so the destructuring still finds a total of
    // 0.
    const { total } = db
      .prepare('SELECT COUNT(*) AS total FROM notices WHERE user_id = ? AND type = ?')
      .get(user.id, type) as { total: number };
    // The id breaks ties between notices with one send time; without it their order could change
    // between pages, repeating one and skipping another. The spread fills LIMIT first, then
    // OFFSET.
    const rows = db
      .prepare(
        `SELECT id, title, content, send_time AS sendTime, read_at AS readAt FROM notices
         WHERE user_id = ? AND type = ? ORDER BY send_time DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, type, ...limitOffset(pageNo, pageSize)) as NoticeRow[];
    // `isRead` depends on null alone: any stored read time, even 0, answers 1.
    const result = rows.map((row) => ({
      id: row.id,
      title: row.title,
      content: row.content,
      sendTime: sendTimeText(row.sendTime, config.timeZone),
      isRead: row.readAt === null ? 0 : 1,
    }));
    return page(result, total, pageNo, pageSize);
  },
});

export const messageRoutes = endpointPlugin([myMessage]);
