/** Android / iOS: the login token lives in the platform's secure storage. */
import * as SecureStore from 'expo-secure-store';

import type { SecretVault } from './SecretVault';

export const tokenVault: SecretVault | null = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
