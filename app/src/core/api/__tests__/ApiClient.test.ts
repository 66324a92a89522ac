import { Pubsub } from '../../pubsub';
import { BaseData } from '../../records';
import { settings } from '../../settings';
import { ApiClient } from '../ApiClient';

describe('the app client', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('signs in with the stored token of record form and closes the loading layer on the bus', async () => {
    const requests: { url: string; headers: Record<string, string> }[] = [];
    globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
      requests.push({ url, headers: init.headers as Record<string, string> });
      return new Response('{"status":true,"data":{"result":[]}}');
    }) as unknown as typeof fetch;
    await BaseData.save({ token: { token: 'stored-tok' }, isLogin: true });
    const closed = jest.fn();
    const subscription = Pubsub.subscribe('closeLoading', closed);

    await expect(ApiClient.findStudentByPage({ pageNo: 1, pageSize: 10 })).resolves.toEqual({
      status: true,
      data: { result: [] },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(requests[0].url).toBe(`${settings.baseUrl}/user/findStudentByPage?pageNo=1&pageSize=10`);
    expect(requests[0].headers.token).toBe('stored-tok');
    expect(closed).toHaveBeenCalledTimes(1);
    Pubsub.unsubscribe(subscription);
  });

  it('sends in the same turn when the token is at rest, and after a pending save otherwise', async () => {
    const tokens: string[] = [];
    globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      tokens.push((init.headers as Record<string, string>).token);
      return new Response('{"status":true}');
    }) as unknown as typeof fetch;
    await BaseData.save({ token: 'first', isLogin: true });

    const atOnce = ApiClient.findStudentByPage({ pageNo: 1 });
    expect(tokens).toEqual(['first']);
    await atOnce;

    const saved = BaseData.save({ token: 'second' });
    const afterSave = ApiClient.findStudentByPage({ pageNo: 1 });
    expect(tokens).toEqual(['first']);
    await Promise.all([saved, afterSave]);
    expect(tokens).toEqual(['first', 'second']);
  });
});
