/**
 * The phone's device id for the chat service: Android's id for this app from
 * expo-application; where the system gives none, a random id kept in secure storage.
 */
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

import { DeviceBridge } from '../deviceBridge';

// Jest lifts this call above the imports, so the bridge loads the mock. The bare mock returns
// undefined until a test gives it an answer.
jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

beforeEach(() => {
  // Empties the secure storage mock, whose `__reset` the real types lack. Otherwise the random id
  // kept by one row would be found by the next.
  (SecureStore as unknown as { __reset(): void }).__reset();
});

it("answers Android's id for this app, the same on every call", async () => {
  jest.mocked(Application.getAndroidId).mockReturnValue('9774d56d682e549c');
  await expect(DeviceBridge.getDeviceUniqueId()).resolves.toBe('9774d56d682e549c');
  await expect(DeviceBridge.getDeviceUniqueId()).resolves.toBe('9774d56d682e549c');
});

// An empty id and a thrown error count alike as no system id, and both lead to the stored random
// one.
it.each([
  { name: 'gives no id', system: () => '' },
  {
    name: 'lacks the module',
    system: () => {
      throw new Error("Cannot find native module 'ExpoApplication'");
    },
  },
])('keeps one random id in secure storage where the system $name', async ({ system }) => {
  jest.mocked(Application.getAndroidId).mockImplementation(system);
  const first = await DeviceBridge.getDeviceUniqueId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  await expect(DeviceBridge.getDeviceUniqueId()).resolves.toBe(first);
  await expect(SecureStore.getItemAsync('deviceUniqueId')).resolves.toBe(first);
});

it('fails, for the caller to report, when neither the system nor the storage answers', async () => {
  jest.mocked(Application.getAndroidId).mockReturnValue('');
  // Only the next read fails. The storage error must reach the caller, with no unsaved id answered
  // in its place.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keystore unavailable'));
  await expect(DeviceBridge.getDeviceUniqueId()).rejects.toThrow('Keystore unavailable');
});
