/**
 * The WeChat sandbox at /sandbox/wechat: the consent sheet's code issue (`authorize`), the
 * code exchange the app's `wechatTokenUrl` points at (`token`), and the sandbox avatars.
 * Answers follow WeChat's own shape: JSON records, errors as `errcode` and `errmsg`.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { avatarSvg } from '../media/pictures';
import { isFormFields } from '../http/form';
import {
  APP_ID,
  DEVICE,
  OPAQUE,
  OPENID,
  exchangeCode,
  issueAuthCode,
  sandboxProfile,
} from './wechatIdentity';

const SCOPES = new Set(['snsapi_userinfo', 'snsapi_base']);

function fieldsOf(request: FastifyRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  // The body is read after the query, so a field given in both takes the body's value. Non-string
  // values are dropped and then look like missing fields.
  for (const part of [request.query, request.body]) {
    if (!isFormFields(part)) continue;
    for (const [name, value] of Object.entries(part)) {
      if (typeof value === 'string') fields[name] = value;
    }
  }
  return fields;
}

/**
 * No status is set, so these errors go out as HTTP 200 and callers must look for `errcode`.
 */
function wechatError(reply: FastifyReply, errcode: number, errmsg: string) {
  return reply.send({ errcode, errmsg });
}

export const wechatSandboxRoutes: FastifyPluginAsync = async (app) => {
  app.post('/sandbox/wechat/authorize', async (request, reply) => {
    // Missing fields become empty strings, which fail the checks below and get the same error as
    // malformed ones. `state` is not checked, only cut to 128 characters and echoed.
    const { appid = '', scope = '', state = '', device = '' } = fieldsOf(request);
    if (!APP_ID.test(appid)) return wechatError(reply, 40013, 'invalid appid');
    if (!SCOPES.has(scope)) return wechatError(reply, 10005, 'invalid scope');
    if (!DEVICE.test(device)) return wechatError(reply, 41001, 'invalid device');
    const { db, now } = app.services;
    return reply.send({
      code: issueAuthCode(db, appid, device, now()),
      state: state.slice(0, 128),
    });
  });

  const token = async (request: FastifyRequest, reply: FastifyReply) => {
    const { code = '' } = fieldsOf(request);
    if (!OPAQUE.test(code)) return wechatError(reply, 41008, 'missing code');
    const { db, now } = app.services;
    // A successful exchange marks the code as used, so call this once per request; a second call
    // with the same code yields 40163.
    const result = exchangeCode(db, code, now());
    if (!result.ok) return wechatError(reply, result.errcode, result.errmsg);
    return reply.send({
      access_token: result.access_token,
      expires_in: result.expiresInS,
      openid: result.openid,
      scope: 'snsapi_userinfo',
    });
  };
  app.post('/sandbox/wechat/token', token);
  app.get('/sandbox/wechat/token', token);

  app.get<{ Params: { file: string } }>('/sandbox/wechat/avatar/:file', async (request, reply) => {
    const openid = request.params.file.replace(/\.svg$/, '');
    // The suffix is tested on the original name, because a bare `abc` would otherwise pass as an
    // openid. With `a.svg.svg` one suffix is removed and the remaining dot fails the pattern.
    if (!request.params.file.endsWith('.svg') || !OPENID.test(openid)) {
      return reply.code(404).send({ errcode: 404, errmsg: 'not found' });
    }
    const profile = sandboxProfile(openid);
    // The pattern guarantees at least one character, so the index is never negative. The same
    // openid gives the same seed, for example 98 for one ending in `b`.
    const seed = openid.charCodeAt(openid.length - 1);
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(avatarSvg(profile.nickname, seed));
  });
};
