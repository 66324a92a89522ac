import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { createApiClient, type ApiClientDeps } from '../createApiClient';
import { TransportError } from '../transportError';

const SECRET = 'test-secret-0123456789abcde';
const NOW = 1_700_000_000_987;
const MILLS = '1700000000000';
const TRANSPORT = '网络不可用，请检查网络后重试';

/** HMAC-SHA256 hex of a literal signing text, computed here independently of the client. */
const hexOf = (text: string) => bytesToHex(hmac(sha256, utf8ToBytes(SECRET), utf8ToBytes(text)));

type Call = { url: string; method: string; headers: Record<string, string>; body?: string };

/** A fetch that records every request and plays back the scripted answers in turn. */
function scripted(...answers: (Response | Error)[]) {
  const calls: Call[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body === undefined ? undefined : String(init.body),
    });
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    return answer.clone();
  });
  return { calls, fetchImpl: fetchImpl as unknown as typeof fetch };
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

function client(fetchImpl: typeof fetch, overrides: Partial<ApiClientDeps> = {}) {
  const publish = jest.fn();
  const api = createApiClient({
    baseUrl: 'https://api.example.test/api',
    secret: SECRET,
    readToken: async () => 'tok-1',
    publish,
    fetch: fetchImpl,
    now: () => NOW,
    ...overrides,
  });
  return { api, publish, topics: () => publish.mock.calls.map(([topic]) => topic) };
}

describe('requests on the wire', () => {
  it('sends a POST with the fixed headers, the form body in caller order and no query', async () => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    await client(fetchImpl).api.login({ phone: '13800138000', code: 4821 });
    expect(calls[0]).toEqual({
      url: 'https://api.example.test/api/login',
      method: 'POST',
      body: 'phone=13800138000&code=4821',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Accept-Language': 'zh-CN',
        'Cache-Control': 'no-cache',
        token: 'tok-1',
        sgin: hexOf(`Code=4821&Mills=${MILLS}&Phone=13800138000&key=${SECRET}`),
        mills: MILLS,
      },
    });
  });

  it('puts GET fields percent-encoded in the query and signs them unencoded', async () => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    await client(fetchImpl).api.findClazz({ name: '美术 班', pageNo: 1 });
    expect(calls[0].url).toBe(
      'https://api.example.test/api/clazz/findClazz?name=%E7%BE%8E%E6%9C%AF%20%E7%8F%AD&pageNo=1',
    );
    expect(calls[0].body).toBeUndefined();
    expect(calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(calls[0].headers.sgin).toBe(hexOf(`Mills=${MILLS}&Name=美术 班&PageNo=1&key=${SECRET}`));
  });

  it.each([
    ['GET', 'userInfo', 'https://api.example.test/api/user/findUserInfo'],
    ['POST', 'getSchedule', 'https://api.example.test/api/schedule/getSchedule'],
  ] as const)(
    'a %s without parameters has no "?", no body, and is signed over Mills alone',
    async (_m, name, url) => {
      const { calls, fetchImpl } = scripted(json({ status: true }));
      await client(fetchImpl).api[name]();
      expect(calls[0].url).toBe(url);
      expect(calls[0].body).toBeUndefined();
      expect(calls[0].headers.sgin).toBe(hexOf(`Mills=${MILLS}&key=${SECRET}`));
    },
  );

  it('sends fields in caller order but signs them in code-unit order, Upper-case names first', async () => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    const params = { pageSize: 10, eid: 1, pageNo: 2, Zone: 'a' };
    await client(fetchImpl).api.findStudentByPage(params);
    expect(calls[0].url.split('?')[1]).toBe('pageSize=10&eid=1&pageNo=2&Zone=a');
    expect(calls[0].headers.sgin).toBe(
      hexOf(`Zone=a&Eid=1&Mills=${MILLS}&PageNo=2&PageSize=10&key=${SECRET}`),
    );
    expect(params).toEqual({ pageSize: 10, eid: 1, pageNo: 2, Zone: 'a' });
  });

  it('findSquare sends no parameters whatever it is given', async () => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    await client(fetchImpl).api.findSquare({ eid: 3 });
    expect(calls[0].url).toBe('https://api.example.test/api/index/findSquare');
    expect(calls[0].headers.sgin).toBe(hexOf(`Mills=${MILLS}&key=${SECRET}`));
  });

  it.each([
    ['text', 'abc', 'abc'],
    ['record', { token: 'inner', uid: 1 }, 'inner'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['record without a text token', { token: 5 }, ''],
  ])('a stored token of %s form is sent as %p', async (_l, stored, sent) => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    await client(fetchImpl, { readToken: async () => stored }).api.myOrder({ pageNo: 1 });
    expect(calls[0].headers.token).toBe(sent);
  });

  it('never sends or reports the secret', async () => {
    const { calls, fetchImpl } = scripted(json({ status: true }), new Error('offline'));
    const { api } = client(fetchImpl);
    await api.feedback({ content: SECRET.slice(0, 4) });
    const failure = await api.update({ type: 0 }).catch((error: Error) => error);
    expect(JSON.stringify(calls)).not.toContain(SECRET);
    expect(String(failure) + JSON.stringify(failure)).not.toContain(SECRET);
  });
});

describe('answers and failures', () => {
  it('delivers the parsed answer, also from an error page with a JSON body', async () => {
    const { fetchImpl } = scripted(json({ status: false, message: '服务器错误' }, 500));
    const { api, topics } = client(fetchImpl);
    await expect(api.homedata({ eid: 1 })).resolves.toEqual({
      status: false,
      message: '服务器错误',
    });
    expect(topics()).toEqual(['closeLoading']);
  });

  it.each([
    // The engine's own texts never reach a toast: the failure says it in the user's words.
    ['the network fails', new TypeError('Network request failed'), undefined, TRANSPORT, 1],
    ['the connection is refused', new TypeError('Failed to fetch'), undefined, TRANSPORT, 1],
    [
      'the body is not JSON',
      new Response('<html>502</html>', { status: 502 }),
      undefined,
      TRANSPORT,
      2,
    ],
    // Half of an emoji, as a cut-off text field can leave it: nothing can be sent.
    ['a value cannot be encoded', json({ status: true }), { content: 'ok \ud83d' }, URIError, 1],
  ])(
    'when %s the call fails and "closeLoading" is published',
    async (_l, answer, params, error, times) => {
      const { fetchImpl } = scripted(answer);
      const { api, topics } = client(fetchImpl);
      await expect(api.feedback(params)).rejects.toThrow(error);
      expect(topics()).toEqual(Array(times).fill('closeLoading'));
    },
  );

  it("keeps the engine's error as the cause of the transport failure", async () => {
    const lost = new TypeError('Failed to fetch');
    const { api } = client(scripted(lost).fetchImpl);
    const failure = await api.userInfo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as Error).cause).toBe(lost);
  });

  it('fails without sending when the sign-in record cannot be read', async () => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    const { api, topics } = client(fetchImpl, {
      readToken: () => Promise.reject(new Error('storage broken')),
    });
    await expect(api.userInfo()).rejects.toThrow('storage broken');
    expect(calls).toHaveLength(0);
    expect(topics()).toEqual(['closeLoading']);
  });

  it('publishes "loginOut" once per burst of TOKEN_INVALID answers', async () => {
    let now = NOW;
    const invalid = json({ status: false, message: '登录已失效', code: 'TOKEN_INVALID' });
    const { fetchImpl } = scripted(invalid);
    const onTokenInvalid = jest.fn();
    const { api, topics } = client(fetchImpl, { now: () => now, onTokenInvalid });
    await Promise.all([api.userInfo(), api.myOrder(), api.cardinfo()]);
    now += 1500;
    await api.userInfo();
    now += 2500;
    await expect(api.userInfo()).resolves.toMatchObject({ code: 'TOKEN_INVALID' });
    expect(topics().filter((t) => t === 'loginOut')).toHaveLength(2);
    expect(onTokenInvalid).toHaveBeenCalledTimes(2);
  });

  it('publishes "loginOut" again while nobody heard the last one', async () => {
    let now = NOW;
    let listening = false;
    const publish = jest.fn((topic: string) => topic !== 'loginOut' || listening);
    const { fetchImpl } = scripted(json({ status: false, code: 'TOKEN_INVALID' }));
    const { api } = client(fetchImpl, { now: () => now, publish });
    const loginOuts = () => publish.mock.calls.filter(([topic]) => topic === 'loginOut').length;
    await api.userInfo();
    now += 100;
    listening = true;
    await api.findStudentByPage();
    now += 100;
    await api.myOrder();
    expect(loginOuts()).toBe(2);
  });

  it('does not publish "loginOut" for other refusals', async () => {
    const { fetchImpl } = scripted(json({ status: false, message: 'no', code: 'OTHER' }));
    const { api, topics } = client(fetchImpl);
    await api.userInfo();
    expect(topics()).toEqual(['closeLoading']);
  });
});

describe('named methods', () => {
  it.each([
    ['getSchedule', 'POST', '/schedule/getSchedule'],
    ['leave', 'POST', '/schedule/leave'],
    ['leaveDetails', 'POST', '/schedule/leaveDetails'],
    ['findSubject', 'POST', '/clazz/findSubject'],
    ['findClazz', 'GET', '/clazz/findClazz'],
    ['findSquare', 'GET', '/index/findSquare'],
    ['introDetail', 'GET', '/index/introDetail'],
    ['clazzDetails', 'GET', '/clazz/clazzDetails'],
    ['addStudent', 'POST', '/user/addStudent'],
    ['delStudent', 'GET', '/user/delStudent'],
    ['findCommontByUid', 'GET', '/commont/findCommontByUid'],
    ['findCommontAll', 'GET', '/commont/findCommontByPage'],
    ['createOrder', 'POST', '/order/createOrder'],
    ['wxPay', 'POST', '/order/wxPay'],
    ['alipay', 'POST', '/order/alipay'],
    ['bendialipay', 'POST', '/order/wxCallback'],
    ['sendSms', 'POST', '/sendSms'],
    ['login', 'POST', '/login'],
    ['cardlist', 'GET', '/card/cardList'],
    ['cardinfo', 'GET', '/card/myCard'],
    ['findStudentByPage', 'GET', '/user/findStudentByPage'],
    ['getStudent', 'GET', '/user/getStudent'],
    ['getOrderByNo', 'GET', '/order/getOrderByNo'],
    ['myOrder', 'GET', '/order/myOrder'],
    ['commont', 'POST', '/commont/commont'],
    ['userInfo', 'GET', '/user/findUserInfo'],
    ['homedata', 'GET', '/index/home'],
    ['feedback', 'POST', '/feedback/add'],
    ['getWeekNumByMonth', 'GET', '/schedule/getWeekNumByMonth'],
    ['getregRong', 'GET', '/regRongLine'],
    ['getregRongList', 'GET', '/regRong'],
    ['getStudentGrade', 'GET', '/dic/getDicByCode'],
    ['wxlogin', 'POST', '/user/getWxUserInfo'],
    ['class1', 'GET', '/clazz/getFristClazz'],
    ['class99', 'GET', '/clazz/getNinetyNineClazz'],
    ['update', 'GET', '/appVersion/getVersion'],
    ['myMessage', 'GET', '/sms/getMessage'],
  ] as const)('%s is a %s of %s', async (name, method, path) => {
    const { calls, fetchImpl } = scripted(json({ status: true }));
    await client(fetchImpl).api[name]();
    expect(calls[0]).toMatchObject({ method, url: `https://api.example.test/api${path}` });
  });
});

describe('answer types', () => {
  it("reads each method's answer as its endpoint's own type, which no caller overrides", async () => {
    const { fetchImpl } = scripted(json({ status: true, data: { favourite: 1 } }));
    const { api } = client(fetchImpl);
    // @ts-expect-error the answer's type comes from the endpoint table alone
    const overridden = api.favouriteState<{ favourite: string }>;
    const answer = await api.favouriteState({ cid: 7 });
    const kept: boolean | undefined = answer.data?.favourite;
    expect(overridden).toBe(api.favouriteState);
    expect(kept).toBe(true);
  });
});
