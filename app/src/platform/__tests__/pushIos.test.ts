/**
 * The push adapter on iOS: starting JPush there is what asks for the notification permission,
 * so the service starts with the first alias, not at launch.
 */
import { Platform } from 'react-native';

import { settings } from '@/core';
import { aliasCalls, jpush } from '@/test/nativeSdks';

import { Push } from '../push.native';

beforeAll(() => jest.replaceProperty(Platform, 'OS', 'ios'));

it('starts the service with its key and channel when the alias is first set, not before', async () => {
  const stop = Push.addOpenedListener(() => undefined);
  expect(jpush.module.setupWithConfig).not.toHaveBeenCalled();
  await Push.setAlias('13800138000');
  await Push.setAlias('13800138000');
  expect(jpush.module.setupWithConfig.mock.calls).toEqual([
    [{ appKey: settings.jpushAppKey, channel: settings.jpushChannel, production: false }],
  ]);
  expect(jpush.module.init).not.toHaveBeenCalled();
  expect(aliasCalls()).toHaveLength(2);
  stop();
});
