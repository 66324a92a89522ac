/** What the app relies on from the JPush push service. */
export interface OpenedNotification {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

export interface PushPlatform {
  /** Points this device's alias at the given text (the user's phone number). */
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** Calls the listener when the user opens a notification; the returned function stops it. */
  addOpenedListener(listener: (notification: OpenedNotification) => void): () => void;
}

/** A phone number as it may appear in a log line. */
export function maskAlias(alias: string): string {
  return alias.length >= 7 ? `${alias.slice(0, 3)}****${alias.slice(-4)}` : '****';
}
