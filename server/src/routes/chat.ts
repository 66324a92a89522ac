/**
 * Customer-service registration: a device registers for chat (`regRongLine`) and gets a chat
 * token and the agents online; `regRong` lists the agents.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field } from '../http/fields';
import { isDeviceId, issueChatToken } from '../sandbox/chatToken';

function agents(db: Database, mediaUrl: (path: string) => string) {
  const rows = db
    .prepare('SELECT target_id, name, avatar_path FROM chat_agents ORDER BY sort, id')
    .all() as { target_id: string; name: string; avatar_path: string }[];
  return rows.map((row) => ({
    userId: row.target_id,
    name: row.name,
    portrait: mediaUrl(row.avatar_path),
  }));
}

const regRongLine = defineEndpoint({
  name: 'getregRong',
  auth: 'optional',
  fields: z.object({
    mch: z.string({ error: '缺少设备编号' }).refine(isDeviceId, { error: '设备编号不正确' }),
    name: field.optionalText('姓名', { max: 30 }),
    portrait: field.optionalText('头像', { max: 1000 }),
  }),
  handler({ mch }, { db, config, user, now, mediaUrl }) {
    const holder = { device: mch, userId: user?.id ?? 0 };
    const token = issueChatToken(config.chatTokenSecret, holder, now);
    return {
      regRongData: { token, userId: user ? `parent-${user.id}` : `guest-${mch}` },
      regRongList: agents(db, mediaUrl),
    };
  },
});

const regRong = defineEndpoint({
  name: 'getregRongList',
  auth: 'optional',
  fields: z.object({}),
  handler: (_fields, { db, mediaUrl }) => agents(db, mediaUrl),
});

export const chatRoutes = endpointPlugin([regRongLine, regRong]);
