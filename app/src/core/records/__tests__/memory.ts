import type { KeyValueBackend } from '../DeviceStore';
import type { SecretVault } from '../SecretVault';

/** A persistent side in memory whose reads can be made to fail or lag. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const control = { failReads: false, readDelayMs: 0 };
  const backend: KeyValueBackend = {
    getItem: jest.fn(async (key: string) => {
      if (control.readDelayMs) await new Promise((r) => setTimeout(r, control.readDelayMs));
      if (control.failReads) throw new Error('disk unreadable');
      return items.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    getAllKeys: jest.fn(async () => [...items.keys()]),
  };
  return { backend, items, control };
}

export function memoryVault(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const vault: SecretVault = {
    read: async (key) => items.get(key) ?? null,
    write: async (key, value) => {
      items.set(key, value);
    },
    remove: async (key) => {
      items.delete(key);
    },
  };
  return { vault, items };
}

/** The plain entry as it sits on the persistent side. */
export function storedFields(items: Map<string, string>, key: string): Record<string, unknown> {
  const entry = JSON.parse(items.get(key) ?? 'null') as { rawData: string; expires: unknown };
  return JSON.parse(entry.rawData) as Record<string, unknown>;
}
