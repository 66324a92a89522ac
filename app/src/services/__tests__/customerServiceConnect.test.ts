import { ApiClient, BaseData } from '@/core';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { createCustomerServiceConnect, type ChatBridge } from '../customerServiceConnect';

const backend = setupScriptedBackend();

function fakeBridge(overrides: Partial<ChatBridge> = {}) {
  return {
    getDeviceUniqueId: jest.fn(async () => 'device-7'),
    setRongCloudToken: jest.fn(async () => undefined),
    startCustomerServerActivity: jest.fn(),
    ...overrides,
  };
}

/** Runs one connect and resolves when it has settled (opened the chat or failed). */
async function connect(bridge: ChatBridge) {
  const published: string[] = [];
  const onFail = jest.fn();
  const { connectCustomerService } = createCustomerServiceConnect({
    bridge,
    getregRong: (params) => ApiClient.getregRong(params),
    readUser: () => BaseData.load(),
    publish: (topic) => {
      published.push(topic);
    },
  });
  connectCustomerService(onFail);
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { onFail, published };
}

beforeEach(async () => {
  await BaseData.clearAll();
  await BaseData.save({ realName: '李晓雯', headUrl: 'http://127.0.0.1:4000/media/avatars/1.svg' });
});

describe('connectCustomerService', () => {
  it.each([
    [
      'an agent online: the first one, "客服"',
      [{ userId: 'kf-1' }, { userId: 'kf-2' }],
      'kf-1',
      '客服',
    ],
    ['nobody online: the desk, "客服(未在线)"', [], '10086', '客服(未在线)'],
    ['no agent list at all: the desk', undefined, '10086', '客服(未在线)'],
  ])('opens the chat with %s', async (_name, regRongList, target, title) => {
    backend.on('getregRong', {
      status: true,
      data: { regRongData: { token: 't-1' }, regRongList },
    });
    const bridge = fakeBridge();
    const { onFail } = await connect(bridge);
    expect(bridge.setRongCloudToken).toHaveBeenCalledWith('device-7', 't-1');
    expect(bridge.startCustomerServerActivity).toHaveBeenCalledWith(target, title);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('registers the device with the stored name and avatar, and an empty avatar when none', async () => {
    backend.on('getregRong', {
      status: true,
      data: { regRongData: { token: 't' }, regRongList: [] },
    });
    await connect(fakeBridge());
    await BaseData.save({ headUrl: '' });
    await connect(fakeBridge());
    expect(backend.paramsOf('getregRong')).toEqual([
      { mch: 'device-7', name: '李晓雯', portrait: 'http://127.0.0.1:4000/media/avatars/1.svg' },
      { mch: 'device-7', name: '李晓雯', portrait: '' },
    ]);
  });

  it('sends nothing and reports the failure when the device id cannot be read', async () => {
    const bridge = fakeBridge({
      getDeviceUniqueId: jest.fn(async () => Promise.reject(new Error('no id'))),
    });
    const { onFail, published } = await connect(bridge);
    expect(backend.requests).toEqual([]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['showLoading', 'closeLoading']);
  });

  it.each([
    [
      'a refused registration',
      () => backend.on('getregRong', { status: false, message: '设备未授权' }),
    ],
    ['a failed request', () => backend.fail('getregRong')],
    [
      'a chat service that will not connect',
      () => backend.on('getregRong', { status: true, data: { regRongData: { token: '' } } }),
    ],
  ])('reports %s and opens no chat', async (_name, script) => {
    script();
    const bridge = fakeBridge({
      setRongCloudToken: jest.fn(async (_id: string, token: string) => {
        if (token === '') throw new Error('no token');
      }),
    });
    const { onFail } = await connect(bridge);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(bridge.startCustomerServerActivity).not.toHaveBeenCalled();
  });
});
