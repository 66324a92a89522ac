/*
 * Checks that asking for the notification permission always ends in a boolean here, on both sides
 * of Android 13. Each test fixes the system version through `onAndroid` and scripts the dialog's
 * answer on the spy it returns. The spies are undone after every test, so no version or answer
 * carries over.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from '../notificationPermission';

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the getter of `Platform.Version` and returns the request spy without an answer; a test
 * that expects a dialog must script one.
 */
function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return jest.spyOn(PermissionsAndroid, 'request');
}

it.each([
  { name: 'granted', answer: PermissionsAndroid.RESULTS.GRANTED, may: true },
  { name: 'denied', answer: PermissionsAndroid.RESULTS.DENIED, may: false },
  { name: 'denied for good', answer: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, may: false },
])('Android 13 asks for POST_NOTIFICATIONS: $name', async ({ answer, may }) => {
  // 33 is the API level of Android 13, the first that asks at run time; 32 below is the last that
  // does not.
  const request = onAndroid(33).mockResolvedValue(answer);
  await expect(requestNotificationPermission()).resolves.toBe(may);
  expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
});

it('Android 12 grants it with the install: nothing is asked', async () => {
  const request = onAndroid(32);
  await expect(requestNotificationPermission()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});

it('a request the system cannot show yields false, never a thrown error', async () => {
  onAndroid(34).mockRejectedValue(new Error('Tried to use permissions API while not attached'));
  await expect(requestNotificationPermission()).resolves.toBe(false);
});
