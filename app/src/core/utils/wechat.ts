/**
 * WeChat sign-in code exchange. The app holds no WeChat application secret: the code goes
 * to a token-exchange address of our own (a setting), which talks to WeChat.
 */
import { formEncode } from '../api/sign';
import { settings } from '../settings';

export type WechatToken = { access_token: string; openid: string };

export async function getWechatToken(
  code: string,
  type?: string | number,
  fetchImpl: typeof fetch = globalThis.fetch,
): Promise<WechatToken> {
  const fields: Record<string, string | number> = { code };
  if (type !== undefined && type !== null) fields.type = type;
  const response = await fetchImpl(settings.wechatTokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode(fields),
  });
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new Error(`WeChat token exchange answered with no JSON (HTTP ${response.status})`);
  }
  const record = (answer ?? {}) as Record<string, unknown>;
  if (typeof record.access_token === 'string' && typeof record.openid === 'string') {
    if (record.access_token !== '' && record.openid !== '') {
      return { access_token: record.access_token, openid: record.openid };
    }
  }
  const reason = typeof record.errmsg === 'string' ? `: ${record.errmsg}` : '';
  throw new Error(`WeChat token exchange failed${reason}`);
}
