/**
 * The last schedule fetched for each student, month and week, kept on the device so that a
 * failed fetch can still show it (with the time it was fetched), also after a restart. They
 * are the signed-in parent's: signing out removes them.
 */
import { deviceStore } from '@/core';

/** Kept schedules older than this are dropped. */
const KEEP_MS = 30 * 24 * 60 * 60 * 1000;

interface KeptSchedule {
  data: object;
  /** When it was fetched, ms since the epoch. */
  savedAt: number;
  week: number;
}

interface Where {
  studentId: number | string;
  year: number;
  month: number;
}

const KEY_PREFIX = 'courseTable:';

const prefix = ({ studentId, year, month }: Where) =>
  `${KEY_PREFIX}${String(studentId)}:${year}-${month}`;

export const scheduleCache = {
  save(where: Where, week: number, data: object, savedAt: number): void {
    const kept: KeptSchedule = { data, savedAt, week };
    void deviceStore.save(`${prefix(where)}:${week}`, kept, KEEP_MS);
    // The month's last week, for a restart whose week number cannot be fetched.
    void deviceStore.save(`${prefix(where)}:last`, week, KEEP_MS);
  },

  /** The kept schedule of that week, or of the month's last kept week when none is given. */
  async load(where: Where, week?: number): Promise<KeptSchedule | null> {
    try {
      const which = week ?? (await deviceStore.load<number>(`${prefix(where)}:last`));
      const kept = await deviceStore.load<KeptSchedule>(`${prefix(where)}:${which}`);
      return kept && typeof kept.data === 'object' ? kept : null;
    } catch {
      return null;
    }
  },

  /** Removes every kept schedule; never fails. */
  clearAll(): Promise<void> {
    return deviceStore.removeStartingWith(KEY_PREFIX).catch(() => undefined);
  },
};
