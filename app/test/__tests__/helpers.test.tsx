import { useNavigation } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiClient, BaseData, useScreen } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

const backend = setupScriptedBackend();

describe('scriptedBackend', () => {
  it('answers by endpoint name and by path, queued answers first', async () => {
    backend.on('login', { status: true, data: { token: 'standing' } });
    backend.once('/login', { status: false, message: 'first' });
    await expect(
      ApiClient.login({ phone: '13800138000', vCode: '1234', from: 0 }),
    ).resolves.toEqual({
      status: false,
      message: 'first',
    });
    await expect(ApiClient.login()).resolves.toEqual({ status: true, data: { token: 'standing' } });
    expect(backend.paramsOf('login')[0]).toEqual({
      phone: '13800138000',
      vCode: '1234',
      from: '0',
    });
    expect(backend.requestsTo('login')[0].headers.sgin).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads GET fields from the query and hands the request to an answer function', async () => {
    backend.on('userInfo', (request) => ({ status: true, data: { page: request.params.pageNo } }));
    await expect(ApiClient.userInfo({ pageNo: 1, pageSize: 10 })).resolves.toEqual({
      status: true,
      data: { page: '1' },
    });
  });

  it.each([
    ['unscripted', () => undefined],
    ['failed', () => void backend.fail('update')],
  ])('a %s request fails like a lost connection', async (_label, script) => {
    script();
    await expect(ApiClient.update({ type: 0 })).rejects.toThrow('网络不可用，请检查网络后重试');
  });

  it('holds a request until the test answers it', async () => {
    const held = backend.hold('findSquare');
    const answer = ApiClient.findSquare();
    await held.arrived;
    held.answer({ status: true, data: [] });
    await expect(answer).resolves.toEqual({ status: true, data: [] });
  });
});

function Sample() {
  const { toast, UserInfo } = useScreen();
  const navigation = useNavigation();
  const [stored, setStored] = useState('');
  useEffect(() => {
    void BaseData.load().then((record) => setStored(String(record.token)));
  }, []);
  return (
    <>
      <Text>{`${UserInfo.phone}/${stored}`}</Text>
      <Pressable onPress={() => toast({ content: '你好' })}>
        <Text>toast</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('courseDetail', { id: 7 })}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

describe('renderScreen', () => {
  it('signs the user in on the device and in the store, shows real toasts, follows navigation', async () => {
    const view = await renderScreen(Sample, { route: 'Login', user: { phone: '13800138000' } });
    expect(await view.findByText('13800138000/test-token')).toBeOnTheScreen();
    fireEvent.press(view.getByText('toast'));
    expect(view.getByText('你好')).toBeOnTheScreen();
    expect(view.toasts).toEqual(['你好']);
    fireEvent.press(view.getByText('open'));
    expect(view.currentRoute()).toEqual({ name: 'courseDetail', params: { id: 7 } });
    expect(view.routeNames()).toEqual(['Login', 'courseDetail']);
  });

  it('starts every test signed out', async () => {
    const view = await renderScreen(Sample);
    expect(await view.findByText('/')).toBeOnTheScreen();
  });
});
