/**
 * The parent's recent course searches, kept on the device without expiry: newest first, each
 * once, at most ten.
 */
import { deviceStore } from '@/core';

const KEY = 'recentCourseSearches';
export const MAX_RECENT = 10;

/** The list with `word` in front (once), cut to the most kept. */
export function withRecent(list: readonly string[], word: string): string[] {
  const kept = word.trim();
  if (kept === '') return [...list];
  return [kept, ...list.filter((item) => item !== kept)].slice(0, MAX_RECENT);
}

/** The kept searches; none when nothing (or nothing readable) is stored. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    const stored = await deviceStore.load<unknown>(KEY);
    return Array.isArray(stored)
      ? stored.filter((item): item is string => typeof item === 'string').slice(0, MAX_RECENT)
      : [];
  } catch {
    return [];
  }
}

export function saveRecentSearches(list: readonly string[]): Promise<void> {
  return deviceStore.save(KEY, list, null);
}
