/**
 * The chat-service sandbox at /sandbox/chat, which the web build's chat screen talks to in
 * place of the native chat service. Every call carries the chat token from `regRongLine` in
 * the `chat-token` header; each agent answers a message with an automatic reply.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { refusalBody } from '../http/envelope';
import { storedText } from '../http/fields';
import { chatHolder, type ChatHolder } from './chatToken';
import { autoReply, OFFLINE_DESK } from './chatReplies';

/**
 * Counts rows of both senders, so a full answer covers about 50 messages with their replies; older
 * rows stay in the table.
 */
const MAX_MESSAGES = 100;

interface MessageRow {
  id: number;
  sender: 'user' | 'agent';
  content: string;
  created_at: number;
}

const targetField = z.string().regex(/^[A-Za-z0-9_-]{1,32}$/);
/**
 * The length limits apply to what storedText returns, the text that is then inserted, and not to
 * the raw input.
 */
const sendFields = z.object({
  targetId: targetField,
  content: z.string().transform(storedText).pipe(z.string().min(1).max(500)),
});

/**
 * Null means there is no such agent, which both routes turn into a 400. The offline desk is
 * answered here without needing a chat_agents row.
 */
function agentName(db: Database, targetId: string): string | null {
  if (targetId === OFFLINE_DESK) return '客服留言';
  const row = db.prepare('SELECT name FROM chat_agents WHERE target_id = ?').get(targetId) as
    { name: string } | undefined;
  return row?.name ?? null;
}

/** The conversation of a token's holder: by user when signed in, else by device. */
function owner(holder: ChatHolder) {
  // The sql is fixed text spliced into the query, while the holder's own value goes through arg as
  // a bound parameter. The IS NULL half keeps guest rows and user rows apart.
  return holder.userId > 0
    ? { sql: 'user_id = ? AND guest_key IS NULL', arg: holder.userId as number | string }
    : { sql: 'user_id IS NULL AND guest_key = ?', arg: holder.device as number | string };
}

function messagesOf(db: Database, holder: ChatHolder, targetId: string) {
  const who = owner(holder);
  // Sorting newest first makes LIMIT keep the latest 100 rows; ascending order would keep the
  // oldest. The id settles equal times, and the reverse below puts the result back into reading
  // order.
  const rows = db
    .prepare(
      `SELECT id, sender, content, created_at FROM chat_messages
       WHERE target_id = ? AND ${who.sql} ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(targetId, who.arg, MAX_MESSAGES) as MessageRow[];
  return rows.reverse().map((row) => ({
    id: row.id,
    sender: row.sender,
    content: row.content,
    time: row.created_at,
  }));
}

function refuse(reply: FastifyReply, code: number, message: string) {
  // A code not listed here, such as 400, falls back to BAD_INPUT.
  const kinds: Record<number, string> = { 401: 'CHAT_TOKEN', 429: 'TOO_OFTEN' };
  return reply.code(code).send(refusalBody(message, kinds[code] ?? 'BAD_INPUT'));
}

export const chatSandboxRoutes: FastifyPluginAsync = async (app) => {
  const holderOf = (request: FastifyRequest): ChatHolder | null => {
    const header = request.headers['chat-token'];
    // A missing header is not a string and gives null, which the routes answer with 401 just like
    // an expired token.
    return typeof header === 'string'
      ? chatHolder(app.services.config.chatTokenSecret, header, app.services.now())
      : null;
  };

  app.get<{ Querystring: Record<string, unknown> }>(
    '/sandbox/chat/messages',
    async (request, reply) => {
      const holder = holderOf(request);
      if (!holder) return refuse(reply, 401, '聊天服务未连接');
      const target = targetField.safeParse(request.query?.targetId);
      // An unknown target is refused, so it can't be mistaken for a conversation that is still
      // empty.
      if (!target.success || agentName(app.services.db, target.data) === null) {
        return refuse(reply, 400, '客服不存在');
      }
      return reply.send({ status: true, data: messagesOf(app.services.db, holder, target.data) });
    },
  );

  app.post('/sandbox/chat/messages', async (request, reply) => {
    const holder = holderOf(request);
    if (!holder) return refuse(reply, 401, '聊天服务未连接');
    // Guests hold a token for any device id they name, so the pace is kept per address.
    if (!app.services.limits.chatPosts.take(request.ip, app.services.now()).ok) {
      return refuse(reply, 429, '发送过于频繁，请稍后再试');
    }
    // Parsed after the pace check, so malformed bodies pass through the limit too.
    const fields = sendFields.safeParse(request.body);
    if (!fields.success) return refuse(reply, 400, '消息内容不能为空且不超过500字');
    const { db, now } = app.services;
    const { targetId, content } = fields.data;
    const name = agentName(db, targetId);
    if (name === null) return refuse(reply, 400, '客服不存在');
    const at = now();
    const insert = db.prepare(
      `INSERT INTO chat_messages (user_id, guest_key, target_id, sender, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Exactly one of the two columns is filled, matching the conditions in owner(); a row with
    // both or neither would not show up in any conversation.
    const userId = holder.userId > 0 ? holder.userId : null;
    const guestKey = holder.userId > 0 ? null : holder.device;
    // Both rows are stored or neither, so a message never stays without its reply.
    db.transaction(() => {
      insert.run(userId, guestKey, targetId, 'user', content, at);
      // One millisecond later than the message: sent at 1000, the reply gets 1001 and sorts after
      // it.
      insert.run(userId, guestKey, targetId, 'agent', autoReply(name, targetId, content), at + 1);
    })();
    // Read after the transaction, so the answer already includes the new pair.
    return reply.send({ status: true, data: messagesOf(db, holder, targetId) });
  });
};
