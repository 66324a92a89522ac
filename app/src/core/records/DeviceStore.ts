/**
 * Expiring key-value store over AsyncStorage with an in-memory cache in front, so that a
 * value just written reads back at once while the persistent write finishes later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent side; AsyncStorage fits, tests may hand in their own. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key it holds; AsyncStorage has it. */
  getAllKeys?(): Promise<readonly string[]>;
}

export interface DeviceStoreOptions {
  /** Most entries kept in the in-memory cache; the least recently used one goes first. */
  size?: number;
  /** Expiry in ms for writes that give none; null means never. */
  defaultExpires?: number | null;
  backend?: KeyValueBackend;
  now?: () => number;
}

/** Stored layout: the JSON text of the value and its absolute expiry time (null = never). */
interface Entry {
  rawData: string;
  expires: number | null;
}

export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`No stored entry "${key}"`);
  }
}

export class ExpiredError extends Error {
  override name = 'ExpiredError';
  constructor(key: string) {
    super(`Stored entry "${key}" has expired`);
  }
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.rawData === 'string' &&
    (entry.expires === null || typeof entry.expires === 'number')
  );
}

export class DeviceStore {
  private readonly size: number;
  private readonly defaultExpires: number | null;
  private readonly backend: KeyValueBackend;
  private readonly now: () => number;
  private readonly cache = new Map<string, Entry>();

  constructor(options: DeviceStoreOptions = {}) {
    this.size = options.size ?? 1000;
    this.defaultExpires =
      options.defaultExpires === undefined ? 86_400_000 : options.defaultExpires;
    this.backend = options.backend ?? AsyncStorage;
    this.now = options.now ?? Date.now;
  }

  /**
   * Writes a value. `expires` is a duration in ms, null for never, or absent for the default.
   * Resolves once the cache holds the value; a failing persistent write is not reported.
   */
  save(key: string, data: unknown, expires?: number | null): Promise<void> {
    const duration = expires === undefined ? this.defaultExpires : expires;
    const entry: Entry = {
      rawData: JSON.stringify(data),
      expires: duration === null ? null : this.now() + duration,
    };
    this.remember(key, entry);
    this.backend.setItem(key, JSON.stringify(entry)).catch(() => {
      // Writes are not confirmed; the cache keeps the value for this run.
    });
    return Promise.resolve();
  }

  /** Reads a value; fails with NotFoundError, ExpiredError or the storage/parse error. */
  async load<T = unknown>(key: string): Promise<T> {
    let entry = this.cache.get(key);
    if (entry) {
      this.remember(key, entry);
    } else {
      const text = await this.backend.getItem(key);
      if (text === null) throw new NotFoundError(key);
      const parsed: unknown = JSON.parse(text);
      if (!isEntry(parsed)) throw new Error(`Stored entry "${key}" is unreadable`);
      entry = parsed;
      this.remember(key, entry);
    }
    if (entry.expires !== null && entry.expires <= this.now()) throw new ExpiredError(key);
    return JSON.parse(entry.rawData) as T;
  }

  /** The value when the cache holds it unexpired, read without a wait; else undefined. */
  peek<T = unknown>(key: string): T | undefined {
    const entry = this.cache.get(key);
    if (!entry || (entry.expires !== null && entry.expires <= this.now())) return undefined;
    return JSON.parse(entry.rawData) as T;
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.removeItem(key);
  }

  /**
   * Removes every entry whose key starts with `prefix`, in memory and on the persistent side
   * (a side that cannot list its keys loses only those this run has touched).
   */
  async removeStartingWith(prefix: string): Promise<void> {
    const keys = new Set([...this.cache.keys()].filter((key) => key.startsWith(prefix)));
    const stored = (await this.backend.getAllKeys?.()) ?? [];
    for (const key of stored) if (key.startsWith(prefix)) keys.add(key);
    await Promise.all([...keys].map((key) => this.remove(key)));
  }

  private remember(key: string, entry: Entry): void {
    this.cache.delete(key);
    this.cache.set(key, entry);
    while (this.cache.size > this.size) {
      const oldest = this.cache.keys().next().value;
      if (oldest === undefined) break;
      this.cache.delete(oldest);
    }
  }
}

/** The one device store of the process. */
export const deviceStore = new DeviceStore({ size: 1000, defaultExpires: 86_400_000 });
