/**
 * A request that never answers ends: after the time limit it fails with "网络超时，请稍后重试"
 * and the loading layer is told to close, whether the answer never starts or its body stalls.
 */
import { readSettings } from '../../settings';
import { createApiClient, DEFAULT_TIMEOUT_MS } from '../createApiClient';

const SECRET = 'test-secret-0123456789abcde';

/**
 * Builds a real client around a fake fetch and a recorded publish. Leaving out timeoutMs passes
 * undefined, so the client falls back to DEFAULT_TIMEOUT_MS.
 */
function clientWith(fetchImpl: typeof fetch, timeoutMs?: number) {
  const publish = jest.fn();
  const api = createApiClient({
    baseUrl: 'https://api.example.test/api',
    secret: SECRET,
    readToken: async () => '',
    publish,
    fetch: fetchImpl,
    timeoutMs,
  });
  // The topics are read from the mock at each call, so a test can compare them before and after
  // the limit.
  return { api, topics: () => publish.mock.calls.map(([topic]) => topic as string) };
}

/** A fetch that never answers; it records the abort signal it was given. */
function silentFetch() {
  const signals: AbortSignal[] = [];
  const fetchImpl = jest.fn((_url: string, init: RequestInit) => {
    signals.push(init.signal as AbortSignal);
    // The promise ignores the abort signal, so the failure has to come from the client's own race
    // against the limit, not from fetch reacting to the abort.
    return new Promise<Response>(() => undefined);
  });
  return { fetchImpl: fetchImpl as unknown as typeof fetch, signals };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the request time limit', () => {
  it('fails a request without an answer after 15 s, aborts it and closes the loading layer', async () => {
    const { fetchImpl, signals } = silentFetch();
    const { api, topics } = clientWith(fetchImpl);
    const result = api.homedata({ eid: 1 });
    const settled = jest.fn();
    // Handlers go on before the clock moves: they record either outcome and keep the rejection
    // from counting as unhandled.
    result.then(settled, settled);

    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(topics()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('网络超时，请稍后重试');
    expect(signals[0].aborted).toBe(true);
    expect(topics()).toEqual(['closeLoading']);
  });

  it('also ends an answer whose body never finishes', async () => {
    // The response itself arrives, but its stream neither delivers a chunk nor closes, so reading
    // the text stays pending until the limit, which still runs during the body.
    const stalled = new Response(new ReadableStream({ start: () => undefined }));
    const fetchImpl = jest.fn(async () => stalled) as unknown as typeof fetch;
    const { api, topics } = clientWith(fetchImpl, 3000);
    const result = api.findSquare();
    // The rejection happens while the timers advance, before the expectation below attaches its
    // handler; this empty catch marks it as handled.
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).rejects.toThrow('网络超时，请稍后重试');
    // The topic is published twice here, once when the response arrives and again when its body
    // fails, so the check is for presence rather than an exact list.
    expect(topics()).toContain('closeLoading');
  });

  it('leaves an answer in time untouched and no timer behind', async () => {
    const fetchImpl = jest.fn(
      async () => new Response('{"status":true,"data":[{"id":1,"name":"广场"}]}'),
    ) as unknown as typeof fetch;
    const { api } = clientWith(fetchImpl);
    await expect(api.findSquare()).resolves.toEqual({
      status: true,
      data: [{ id: 1, name: '广场' }],
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the time limit setting', () => {
  const base = { baseUrl: 'https://api.example.test/api' };

  // An out-of-range value falls back to the default instead of being clamped: ten minutes reads as
  // 15 s, and so does zero.
  it.each([
    [undefined, 15_000],
    [20_000, 20_000],
    ['abc', 15_000],
    [0, 15_000],
    [10 * 60_000, 15_000],
  ])('%p reads as %p ms', (given, read) => {
    expect(readSettings({ ...base, requestTimeoutMs: given }).requestTimeoutMs).toBe(read);
  });
});
