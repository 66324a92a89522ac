import {
  DeviceBridge,
  currentChatConnection,
  downloadPackage,
  setChatScreenOpener,
} from '../deviceBridge.web';
import { addNativeListener } from '../nativeEvents';

const URL_OF_PACKAGE = 'http://127.0.0.1:4000/sandbox/package/qinghe-7.apk';

function streamed(chunks: number[], declared: number | null): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers: Record<string, string> = {};
  if (declared !== null) headers['Content-Length'] = String(declared);
  return new Response(body, { status: 200, headers });
}

let events: { progress: number; total: number }[];
let stop: () => void;
const realFetch = globalThis.fetch;

beforeEach(() => {
  events = [];
  stop = addNativeListener('downloadApkProgress', (payload) => events.push(payload));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stop();
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('package download', () => {
  it('reports the bytes received after every chunk against the declared size', async () => {
    globalThis.fetch = jest.fn(async () => streamed([2, 3, 1], 6));
    await expect(downloadPackage(URL_OF_PACKAGE)).resolves.toBe(true);
    expect(events).toEqual([
      { progress: 2, total: 6 },
      { progress: 5, total: 6 },
      { progress: 6, total: 6 },
    ]);
    expect(globalThis.fetch).toHaveBeenCalledWith(URL_OF_PACKAGE);
  });

  it('without a size reports the whole file once, at the end', async () => {
    globalThis.fetch = jest.fn(async () => streamed([4, 4], null));
    await expect(downloadPackage(URL_OF_PACKAGE)).resolves.toBe(true);
    expect(events).toEqual([{ progress: 8, total: 8 }]);
  });

  it.each([
    ['ends early', async () => streamed([2, 2], 10)],
    ['is refused', async () => new Response('gone', { status: 404 })],
    [
      'fails',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a download that %s is not reported as finished', async (_label, answer) => {
    globalThis.fetch = jest.fn(answer);
    await expect(downloadPackage(URL_OF_PACKAGE)).resolves.toBe(false);
    expect(events.some((event) => event.progress === event.total)).toBe(false);
  });
});

describe('DeviceBridge on the web', () => {
  it('keeps one device id', async () => {
    const first = await DeviceBridge.getDeviceUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(DeviceBridge.getDeviceUniqueId()).resolves.toBe(first);
  });

  it('connects the chat with a token and refuses an empty one', async () => {
    await expect(DeviceBridge.setRongCloudToken('dev-1', '')).rejects.toThrow();
    await DeviceBridge.setRongCloudToken('dev-1', 'chat-token');
    expect(currentChatConnection()).toEqual({ deviceId: 'dev-1', token: 'chat-token' });
  });

  it('ends an update whose download fails with the text to show', async () => {
    globalThis.fetch = jest.fn(async () => new Response('', { status: 404 }));
    await expect(DeviceBridge.updateApk(URL_OF_PACKAGE)).resolves.toEqual({
      ok: false,
      message: '新版本下载失败，请稍后重试',
    });
  });

  it('opens the chat through the screen opener the shell handed in', () => {
    const opened: string[][] = [];
    setChatScreenOpener((targetId, title) => opened.push([targetId, title]));
    DeviceBridge.startCustomerServerActivity('kf_1', '青禾客服');
    setChatScreenOpener(null);
    DeviceBridge.startCustomerServerActivity('kf_2', '不会打开');
    expect(opened).toEqual([['kf_1', '青禾客服']]);
  });
});
