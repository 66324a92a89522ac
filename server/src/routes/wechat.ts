/**
 * WeChat sign-in (`wxlogin`): the app hands over WeChat's access token and openid. A WeChat
 * account bound to a phone signs its parent in; an unknown one gets an empty `token` with
 * its nickname and avatar, and the app asks for a phone to bind (`login` with `openid`).
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { issueToken } from '../http/auth';
import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { OPAQUE, OPENID, profileFor } from '../sandbox/wechatIdentity';

const wxloginFields = z.object({
  access_token: z
    .string({ error: '缺少微信授权信息' })
    .regex(OPAQUE, { error: '微信授权信息不正确' }),
  openid: z.string({ error: '缺少微信授权信息' }).regex(OPENID, { error: '微信授权信息不正确' }),
});

function rememberAccount(
  db: Database,
  account: { openid: string; nickname: string; headimgurl: string; now: number },
): number | null {
  db.prepare(
    `INSERT INTO wechat_accounts (openid, nickname, headimgurl, created_at, updated_at)
     VALUES (@openid, @nickname, @headimgurl, @now, @now)
     ON CONFLICT (openid) DO UPDATE SET nickname = @nickname, headimgurl = @headimgurl,
       updated_at = @now`,
  ).run(account);
  const row = db
    .prepare('SELECT user_id FROM wechat_accounts WHERE openid = ?')
    .get(account.openid) as { user_id: number | null };
  return row.user_id;
}

const wxlogin = defineEndpoint({
  name: 'wxlogin',
  fields: wxloginFields,
  auth: 'optional',
  handler: ({ access_token, openid }, { db, now, mediaUrl }) => {
    // The openid is believed only together with an access token WeChat issued for it;
    // otherwise anybody could sign in as any bound parent by naming an openid.
    const profile = profileFor(db, access_token, openid, now);
    if (!profile) throw new Refusal('微信授权已失效,请重新登录', 'WECHAT_AUTH_INVALID');
    const headimgurl = mediaUrl(profile.avatarPath);
    return db.transaction(() => {
      const userId = rememberAccount(db, { openid, nickname: profile.nickname, headimgurl, now });
      const token = userId === null ? '' : issueToken(db, userId, now);
      return { token, nickname: profile.nickname, headimgurl, openid };
    })();
  },
});

export const wechatRoutes = endpointPlugin([wxlogin]);
