/**
 * The phone's device id for the chat service: Android's id for this app (expo-application; it
 * stays across reinstalls of the same signed app), the vendor id on an iPhone, and where
 * neither is given a random id kept in secure storage.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export const DEVICE_ID_KEY = 'deviceUniqueId';

async function systemId(): Promise<string | null> {
  const Application = await import('expo-application');
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}

function randomId(): string {
  // Identifies, never authorises: an id, not a secret.
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}${part()}${part()}${part()}`;
}

/** Fails (the caller reports it) only when neither the system nor the storage answers. */
export async function deviceUniqueId(): Promise<string> {
  const id = await systemId().catch(() => null);
  if (id) return id;
  const stored = await SecureStore.getItemAsync(DEVICE_ID_KEY);
  if (stored) return stored;
  const fresh = randomId();
  await SecureStore.setItemAsync(DEVICE_ID_KEY, fresh);
  return fresh;
}
