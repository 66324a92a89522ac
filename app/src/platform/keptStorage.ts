/**
 * Texts kept on the device that a screen reads while it draws its first frame, without a wait.
 * On a phone they live in memory and in AsyncStorage: `preload` (at start) brings them into
 * memory, `read` then answers at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const memory = new Map<string, string | null>();

export const keptStorage = {
  read(key: string): string | null {
    return memory.get(key) ?? null;
  },
  /** Brings the stored text into memory; never fails. */
  async preload(key: string): Promise<void> {
    if (memory.has(key)) return;
    try {
      const text = await AsyncStorage.getItem(key);
      if (!memory.has(key)) memory.set(key, text);
    } catch {
      // Unreadable: nothing kept.
    }
  },
  write(key: string, text: string): void {
    memory.set(key, text);
    AsyncStorage.setItem(key, text).catch(() => undefined);
  },
  remove(key: string): void {
    memory.set(key, null);
    AsyncStorage.removeItem(key).catch(() => undefined);
  },
};
