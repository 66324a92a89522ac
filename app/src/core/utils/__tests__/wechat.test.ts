import { settings } from '../../settings';
import { getWechatToken } from '../wechat';

function answering(body: string) {
  return jest.fn(async (_url: string, _init: RequestInit) => new Response(body));
}

describe('getWechatToken', () => {
  it('posts the code form-encoded to the exchange address and yields token and openid', async () => {
    const fetchImpl = answering('{"access_token":"AT","openid":"OID","expires_in":7200}');
    await expect(getWechatToken('c 1', 1, fetchImpl as unknown as typeof fetch)).resolves.toEqual({
      access_token: 'AT',
      openid: 'OID',
    });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(settings.wechatTokenUrl);
    expect(init).toMatchObject({
      method: 'POST',
      body: 'code=c%201&type=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it.each([
    ['a refusal', '{"errcode":40029,"errmsg":"invalid code"}', 'failed: invalid code'],
    ['an answer without openid', '{"access_token":"AT"}', 'failed'],
    ['empty values', '{"access_token":"","openid":""}', 'failed'],
    ['a body that is not JSON', '<html></html>', 'no JSON'],
  ])('fails with a clear error on %s', async (_l, body, message) => {
    const fetchImpl = answering(body) as unknown as typeof fetch;
    await expect(getWechatToken('c', 1, fetchImpl)).rejects.toThrow(message);
  });
});
