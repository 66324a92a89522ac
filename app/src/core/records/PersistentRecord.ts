/**
 * A named record of fields kept as one device-store entry without expiry. Writers merge
 * fields in; clearAll resets to the defaults. Every operation of one record runs in turn,
 * so overlapping saves each merge into the result of the one before and no field is lost.
 */
import { DeviceStore, deviceStore } from './DeviceStore';
import type { SecretVault } from './SecretVault';

export interface RecordSchema<T extends object> {
  /** Record name, also the key of its entry. */
  name: string;
  /** Default values; they also define the record's fields. */
  properties: T;
}

/** A stored record: the schema's fields plus whatever writers merged in. */
export type Stored<T extends object> = T & Record<string, unknown>;

export interface PersistentRecordOptions {
  store?: DeviceStore;
  /** Name of one field kept in `vault` instead of the plain entry (the login token). */
  secretField?: string;
  /** Where the secret field lives; null keeps it in the plain entry. */
  vault?: SecretVault | null;
}

function copy<V>(value: V): V {
  return JSON.parse(JSON.stringify(value)) as V;
}

export class PersistentRecord<T extends object> {
  readonly name: string;
  readonly properties: T;
  private readonly store: DeviceStore;
  private readonly secretField: string | null;
  private readonly vault: SecretVault | null;
  /** Current value of the secret field; the vault is read once, at initialisation. */
  private secretValue: unknown;
  /** Tail of this record's operation chain; never rejects. */
  private queue: Promise<unknown>;
  /** Operations queued or running, the initialisation included. */
  private pending = 1;

  constructor(schema: RecordSchema<T>, options: PersistentRecordOptions = {}) {
    this.name = schema.name;
    this.properties = copy(schema.properties);
    this.store = options.store ?? deviceStore;
    this.vault = options.vault ?? null;
    this.secretField = this.vault ? (options.secretField ?? null) : null;
    this.secretValue = this.secretField ? this.defaults()[this.secretField] : undefined;
    this.queue = this.initialise()
      .catch(() => undefined)
      .then(() => {
        this.pending -= 1;
      });
  }

  /** The stored record, after initialisation and any save or reset started before. */
  load(): Promise<Stored<T>> {
    return this.enqueue(() => this.read());
  }

  /**
   * The stored record as `load` would yield it, when that needs no wait: nothing is queued or
   * running and the entry is in memory. Otherwise undefined, and `load` is the way.
   */
  peek(): Stored<T> | undefined {
    if (this.pending > 0) return undefined;
    let entry: Stored<T> | undefined;
    try {
      entry = this.store.peek<Stored<T>>(this.name);
    } catch {
      return undefined;
    }
    if (entry === undefined || !this.secretField) return entry;
    return { ...entry, [this.secretField]: this.secretValue };
  }

  /** Merges the given fields into the stored record and yields the merged record. */
  save(fields: Partial<T> & Record<string, unknown>): Promise<Stored<T>> {
    return this.enqueue(async () => {
      const merged: Stored<T> = { ...(await this.read()), ...fields };
      this.write(merged, this.secretField !== null && this.secretField in fields);
      return merged;
    });
  }

  /** Resets the entry to exactly the defaults. Never fails; callers need not wait. */
  clearAll(): Promise<void> {
    return this.enqueue(async () => {
      this.write(this.defaults(), true);
    }).catch(() => undefined);
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    this.pending += 1;
    const run = this.queue.then(async () => {
      try {
        return await task();
      } finally {
        // Before the caller's continuation runs, so that it may peek at the result.
        this.pending -= 1;
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private defaults(): Stored<T> {
    return copy(this.properties) as Stored<T>;
  }

  private async initialise(): Promise<void> {
    let entry: Record<string, unknown>;
    try {
      entry = await this.store.load<Record<string, unknown>>(this.name);
    } catch {
      // No entry yet, unreadable or expired: start from the defaults. A secret left over
      // from an earlier installation (the iOS keychain survives one) goes too.
      await this.store.save(this.name, this.defaults(), null);
      if (this.vault && this.secretField) await this.vault.remove(this.vaultKey()).catch(() => {});
      return;
    }
    if (!this.vault || !this.secretField) return;
    const field = this.secretField;
    let kept: string | null = null;
    try {
      kept = await this.vault.read(this.vaultKey());
    } catch {
      kept = null;
    }
    if (kept !== null) {
      this.secretValue = parseSecret(kept);
    } else if (entry[field] !== undefined && entry[field] !== this.defaults()[field]) {
      // An entry written before the vault existed: move its secret over.
      this.secretValue = entry[field];
      this.write(entry as Stored<T>, true);
    }
  }

  private async read(): Promise<Stored<T>> {
    const entry = await this.store.load<Stored<T>>(this.name);
    if (!this.secretField) return entry;
    return { ...entry, [this.secretField]: this.secretValue };
  }

  /** Writes the plain entry; the secret field, when it changed, goes to the vault instead. */
  private write(record: Stored<T>, secretChanged: boolean): void {
    if (!this.vault || !this.secretField) {
      void this.store.save(this.name, record, null);
      return;
    }
    const field = this.secretField;
    const fallback = this.defaults()[field];
    void this.store.save(this.name, { ...record, [field]: fallback }, null);
    if (!secretChanged) return;
    const value = record[field];
    this.secretValue = value === undefined ? fallback : value;
    const key = this.vaultKey();
    const empty = value === undefined || value === fallback;
    const written = empty ? this.vault.remove(key) : this.vault.write(key, JSON.stringify(value));
    written.catch(() => {
      // Like every device write, not confirmed; the value stays in memory for this run.
    });
  }

  private vaultKey(): string {
    return `${this.name}.${this.secretField}`;
  }
}

function parseSecret(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
