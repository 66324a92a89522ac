/** Sign-in by phone and SMS code, optionally binding a WeChat account to the phone's user. */
import { z } from 'zod';

import { issueToken, requestToken, revokeToken } from '../http/auth';
import { Answer, Refusal } from '../http/envelope';
import { field } from '../http/fields';
import type { RateLimiter } from '../http/rateLimit';
import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { issueCode, smsMessages, useCode, verifyCode } from '../services/sms';
import { userIdForPhone } from '../services/users';

const DAY_MS = 24 * 3600 * 1000;

const sendSms = defineEndpoint({
  name: 'sendSms',
  fields: z.object({ phone: field.phone() }),
  auth: 'optional',
  handler: ({ phone }, { db, now, config, services, request }) => {
    const deliver = services.deliverSms;
    if (!deliver) throw new Refusal('短信服务暂不可用', 'SMS_UNAVAILABLE');
    // One address sending codes to many phones is somebody probing accounts (or spending
    // our SMS budget); only codes actually sent count.
    const perAddress = services.limits.smsPerAddress;
    const room = perAddress.check(request.ip, now);
    if (!room.ok) {
      const message =
        room.window.windowMs >= DAY_MS ? smsMessages.dailyLimit : '验证码发送过于频繁,请稍后再试';
      throw new Refusal(message, 'SMS_TOO_OFTEN');
    }
    const code = issueCode(db, phone, now, config.smsFixedCode);
    perAddress.record(request.ip, now);
    deliver(phone, code);
    return new Answer(null, '发送验证码成功');
  },
});

const WRONG_CODE = new Set(['SMS_CODE_WRONG', 'SMS_CODE_BURNT']);

/**
 * One address trying wrong codes on many phones is somebody guessing; its budget is its own,
 * so the phones' owners elsewhere are not held up. Spent, it gets no answer about any code.
 */
function verifyFrom(address: string, now: number, wrongCodes: RateLimiter, verify: () => void) {
  if (!wrongCodes.check(address, now).ok) {
    throw new Refusal('验证码错误次数过多,请稍后再试', 'SMS_TOO_MANY_WRONG');
  }
  try {
    verify();
  } catch (error) {
    if (error instanceof Refusal && WRONG_CODE.has(error.code ?? ''))
      wrongCodes.record(address, now);
    throw error;
  }
}

const loginFields = z.object({
  phone: field.phone(),
  vCode: field.smsCode(),
  from: field.optionalInt('来源', 0, { min: 0, max: 9 }),
  // Present when binding a WeChat sign-in to this phone.
  openid: z.preprocess(
    (v) => (v === '' ? undefined : v),
    z
      .string()
      .regex(/^[A-Za-z0-9_-]{1,128}$/, { error: '微信信息不正确' })
      .optional(),
  ),
  headurl: field.optionalUrl('头像地址'),
  realname: field.optionalText('昵称', { max: 50 }),
});

const login = defineEndpoint({
  name: 'login',
  fields: loginFields,
  auth: 'optional',
  handler: ({ phone, vCode, openid, headurl, realname }, { db, now, services, request }) => {
    verifyFrom(request.ip, now, services.limits.wrongCodesPerAddress, () =>
      // A wrong code is counted outside the transaction so that the count survives.
      verifyCode(db, phone, vCode, now),
    );
    return db.transaction(() => {
      const userId = userIdForPhone(db, phone, now);
      if (openid) bindWechat(db, { openid, userId, nickname: realname, headUrl: headurl, now });
      useCode(db, phone, now);
      return { token: issueToken(db, userId, now), id: userId, phone };
    })();
  },
});

/** How long after a verified WeChat sign-in its openid may be bound to a phone. */
export const BIND_WINDOW_MS = 15 * 60 * 1000;

function bindWechat(
  db: import('better-sqlite3').Database,
  bind: { openid: string; userId: number; nickname: string; headUrl: string; now: number },
) {
  const current = db
    .prepare('SELECT user_id, updated_at FROM wechat_accounts WHERE openid = ?')
    .get(bind.openid) as { user_id: number | null; updated_at: number } | undefined;
  // Only an openid that wxlogin verified with WeChat's own access token, a short while ago,
  // can be bound: otherwise a caller could attach somebody else's WeChat to their phone.
  if (!current || bind.now - current.updated_at > BIND_WINDOW_MS) {
    throw new Refusal('微信授权已失效,请重新登录', 'WECHAT_AUTH_INVALID');
  }
  if (current.user_id && current.user_id !== bind.userId) {
    throw new Refusal('该微信已绑定其他手机号', 'WECHAT_BOUND');
  }
  db.prepare(
    `INSERT INTO wechat_accounts (openid, user_id, nickname, headimgurl, created_at, updated_at)
     VALUES (@openid, @userId, @nickname, @headUrl, @now, @now)
     ON CONFLICT (openid) DO UPDATE SET user_id = @userId,
       nickname = CASE WHEN @nickname = '' THEN nickname ELSE @nickname END,
       headimgurl = CASE WHEN @headUrl = '' THEN headimgurl ELSE @headUrl END, updated_at = @now`,
  ).run(bind);
  // The WeChat name and avatar fill the parent's record where it has none yet.
  db.prepare(
    `UPDATE users SET real_name = CASE WHEN real_name = '' THEN @nickname ELSE real_name END,
       head_url = CASE WHEN head_url = '' THEN @headUrl ELSE head_url END WHERE id = @userId`,
  ).run(bind);
}

/**
 * Ends the session of the token it is sent with. Answers success also for a token that is
 * unknown or already gone: the app signs out on the device whatever the answer.
 */
const logout = defineEndpoint({
  name: 'logout',
  fields: z.object({}),
  auth: 'optional',
  handler: (_fields, { db, request }) => {
    const token = requestToken(request);
    if (token !== '') revokeToken(db, token);
    return new Answer(null, '退出成功');
  },
});

export const accountRoutes = endpointPlugin([sendSms, login, logout]);
