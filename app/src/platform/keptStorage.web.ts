/**
 * Texts kept on the device that a screen reads while it draws its first frame: on the web the
 * page's local storage, which answers at once.
 */
export const keptStorage = {
  read(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  /** Local storage needs no preload. */
  preload(_key: string): Promise<void> {
    return Promise.resolve();
  },
  write(key: string, text: string): void {
    try {
      localStorage.setItem(key, text);
    } catch {
      // Storage full or refused: nothing is kept this time.
    }
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Storage unavailable: nothing was kept.
    }
  },
};
