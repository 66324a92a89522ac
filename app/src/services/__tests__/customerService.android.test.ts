/**
 * Customer service on the phone: the connect action, the phone's DeviceBridge and the in-app
 * chat screen's connection, wired as the app wires them.
 */
import { waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';

import { BaseData } from '@/core';
import { currentChatConnection, setChatScreenOpener } from '@/platform/deviceBridge';
import { connectCustomerService } from '@/services';
import { setupScriptedBackend } from '@/test/scriptedBackend';

// A fixed id lets the test expect the same value in the registration request and in the chat
// connection.
jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718') }));

const backend = setupScriptedBackend();

// The stored name is what the registration must send, so it is saved anew after clearing.
beforeEach(async () => {
  await BaseData.clearAll();
  await BaseData.save({ realName: '李晓雯', headUrl: '' });
});

// The opener is held outside the test, so it is taken back lest a later test call this one's.
afterEach(() => setChatScreenOpener(null));

it('"学习咨询" registers this phone and opens the chat screen with the agent', async () => {
  backend.on('getregRong', {
    status: true,
    data: { regRongData: { token: 'chat-token-9' }, regRongList: [{ userId: 'kf-1' }] },
  });
  const opened: string[][] = [];
  setChatScreenOpener((targetId, title) => opened.push([targetId, title]));
  const onFail = jest.fn();
  connectCustomerService(onFail);

  // connectCustomerService is not awaited: the opener runs only after the backend's answer, and
  // the checks below rely on that having happened.
  await waitFor(() => expect(opened).toEqual([['kf-1', '客服']]));
  expect(backend.paramsOf('getregRong')).toEqual([
    { mch: 'a1b2c3d4e5f60718', name: '李晓雯', portrait: '' },
  ]);
  expect(currentChatConnection()).toEqual({ deviceId: 'a1b2c3d4e5f60718', token: 'chat-token-9' });
  expect(onFail).not.toHaveBeenCalled();
  expect(Application.getAndroidId).toHaveBeenCalled();
});
