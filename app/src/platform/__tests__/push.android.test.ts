/**
 * The phone build's push adapter on Android, against jpush-react-native's JS entry and its
 * native module `JPushModule` (app/test/nativeSdks.ts). Alias changes are fire-and-forget
 * calls whose result comes back as a "TagAliasEvent" carrying the call's sequence number.
 */
import { DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';

import { aliasCalls, jpush } from '@/test/nativeSdks';

import { Push } from '../push.native';

/**
 * One spy serves the whole file. The reset before each test drops both the recorded calls and the
 * answer, so 'granted' has to be given again there.
 */
const request = jest.spyOn(PermissionsAndroid, 'request');

// Android 14: notifications need the run-time permission.
beforeAll(() => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34));
beforeEach(() => request.mockReset().mockResolvedValue('granted'));

it('starts the service with the first opened-listener and asks for no permission at launch', () => {
  const stop = Push.addOpenedListener(() => undefined);
  expect(jpush.module.init.mock.calls).toEqual([[]]);
  expect(request).not.toHaveBeenCalled();
  stop();
});

it('asks for the notification permission when the alias is first set, and only then', async () => {
  await Push.setAlias('13800138000');
  await Push.setAlias('13900139000');
  // Two alias changes but a single row: a second request for the permission would add another
  // entry and fail the comparison.
  expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
  const [first, second] = aliasCalls();
  expect([first?.alias, second?.alias]).toEqual(['13800138000', '13900139000']);
  // The numbers must rise, not merely differ. A result event is matched to its call by this number
  // alone.
  expect(second!.sequence).toBeGreaterThan(first!.sequence);
  expect(jpush.module.init).not.toHaveBeenCalled();
});

it.each([
  { name: 'done', code: 0, outcome: 'resolves' },
  { name: 'refused by the service (too frequent)', code: 6022, outcome: 'rejects' },
  { name: 'timed out', code: 6002, outcome: 'rejects' },
])('an alias change $name $outcome', async ({ code, outcome }) => {
  // The result code is scripted before the call, so it is in place when the adapter reaches the
  // native module. For 6022 the rejection must contain "code 6022".
  jpush.answerAlias(code);
  const setting = Push.setAlias('13800138000');
  if (outcome === 'resolves') await expect(setting).resolves.toBeUndefined();
  else await expect(setting).rejects.toThrow(`code ${code}`);
  // The phone number never reaches an error text.
  await setting.catch((error: Error) => expect(error.message).not.toContain('13800138000'));
});

it('settles an alias change only on the result of its own sequence number', async () => {
  // Swallows one native call, so no result event follows it and the first promise stays pending
  // until the test emits one itself.
  jpush.module.setAlias.mockImplementationOnce(() => undefined);
  let settled = false;
  const setting = Push.setAlias('13800138000').then(() => (settled = true));
  await Promise.resolve();
  // This deletion completes on its own result while the alias change is still waiting. An adapter
  // that settled on whichever event came next would have set `settled` by now.
  await Push.deleteAlias();
  expect(settled).toBe(false);
  const [{ sequence }] = aliasCalls();
  // Same event name and code 0, but now with the first call's number, which is what releases
  // `setting`.
  DeviceEventEmitter.emit('TagAliasEvent', { code: 0, sequence });
  await setting;
  expect(settled).toBe(true);
});

it('deletes the alias with a sequence number', async () => {
  await Push.deleteAlias();
  expect(jpush.module.deleteAlias.mock.calls).toEqual([[{ sequence: expect.any(Number) }]]);
});

it('hands an opened notification to the listeners, not one that only arrived', () => {
  const opened = jest.fn();
  const stop = Push.addOpenedListener(opened);
  // Only arrives, so it must leave no trace: had the adapter passed it on, `opened` would hold two
  // calls below instead of one.
  jpush.arriveNotification({ title: '上课提醒' });
  jpush.openNotification({ title: '上课提醒', content: '明天 9:00', extras: { id: '7' } });
  expect(opened.mock.calls).toEqual([
    [{ title: '上课提醒', content: '明天 9:00', extras: { id: '7' } }],
  ]);
  stop();
  jpush.openNotification();
  expect(opened).toHaveBeenCalledTimes(1);
});
