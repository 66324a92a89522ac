/**
 * The course table's view state and its fetches: the selected month and week, the schedule
 * object of the last successful answer, and the moment of a kept schedule shown offline.
 * Only the triggers below fetch: the first time the table applies (at creation, or later when
 * the student's classes arrive after a reload), a month or week choice, and
 * "pubsub_studentChange". Only the answers to the latest choice are applied: a slow answer for
 * a month chosen before must not draw its days under the month chosen since.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, marketTime, Pubsub, useScreen, type FormParams } from '@/core';
import { scheduleCache } from '@/services';

/** The marketplace's month when the app started; it stays across a month's end. */
export const START_MONTH = marketTime(Date.now()).month;

const WEEK_FAILED = '获取日期信息失败';
const SCHEDULE_FAILED = '获取课表信息失败';

function weekOf(value: unknown): number | null {
  const week = Number(value);
  return Number.isInteger(week) && week >= 1 ? week : null;
}

export interface CourseTableState {
  month: number;
  week: number | undefined;
  data: object;
  /** When the shown schedule was fetched, if it is a kept one shown because a fetch failed. */
  keptAt: number | null;
  chooseMonth(position: number): void;
  chooseWeek(position: number): void;
}

export function useCourseTable(tableApplies: boolean): CourseTableState {
  const { StudentsStore, toast } = useScreen();
  const [month, setMonth] = useState(START_MONTH);
  const [week, setWeek] = useState<number | undefined>(undefined);
  const [data, setData] = useState<object>({});
  const [keptAt, setKeptAt] = useState<number | null>(null);
  // The latest choice, read by answers that arrive after it changed.
  const chosen = useRef<{ month: number; week: number | undefined }>({ month, week });
  // Counts the choices; an answer to an earlier one is dropped.
  const latestChoice = useRef(0);
  const fetched = useRef(false);

  const where = useCallback(
    (m: number) => ({
      studentId: StudentsStore.selectStudentId,
      year: marketTime(Date.now()).year,
      month: m,
    }),
    [StudentsStore],
  );

  const showKept = useCallback(
    async (m: number, w: number | undefined, current: () => boolean) => {
      const kept = await scheduleCache.load(where(m), w);
      if (!kept || !current()) return;
      if (w === undefined) {
        chosen.current.week = kept.week;
        setWeek(kept.week);
      }
      setData(kept.data);
      setKeptAt(kept.savedAt);
    },
    [where],
  );

  const fetchSchedule = useCallback(async () => {
    const choice = latestChoice.current;
    const current = () => choice === latestChoice.current;
    const { month: m, week: w } = chosen.current;
    const params: FormParams = { stuId: StudentsStore.selectStudentId, month: m };
    if (w !== undefined) params.week = w;
    const place = where(m);
    try {
      const answer = await ApiClient.getSchedule(params);
      if (!current()) return;
      if (answer.status && answer.data && typeof answer.data === 'object') {
        setData(answer.data);
        setKeptAt(null);
        if (w !== undefined) scheduleCache.save(place, w, answer.data, Date.now());
        return;
      }
      toast({ content: SCHEDULE_FAILED });
    } catch {
      if (!current()) return;
      toast({ content: SCHEDULE_FAILED });
      if (w !== undefined) await showKept(m, w, current);
    }
  }, [StudentsStore, showKept, toast, where]);

  const fetchWeek = useCallback(
    async (m: number) => {
      const choice = latestChoice.current;
      const current = () => choice === latestChoice.current;
      try {
        const answer = await ApiClient.getWeekNumByMonth({ month: m });
        if (!current()) return;
        const w = answer.status ? weekOf(answer.data?.dayWeek) : null;
        if (w !== null) {
          chosen.current.week = w;
          setWeek(w);
          await fetchSchedule();
          return;
        }
        toast({ content: WEEK_FAILED });
      } catch {
        if (!current()) return;
        toast({ content: WEEK_FAILED });
        // Offline: the month's last kept week, rather than an empty grid after a restart.
        if (chosen.current.week === undefined) await showKept(m, undefined, current);
      }
    },
    [fetchSchedule, showKept, toast],
  );

  useEffect(() => {
    // A reload opens this tab before the student's classes are known: the first fetch waits
    // for the table to apply instead of leaving an empty week until a choice.
    if (!tableApplies || fetched.current) return;
    fetched.current = true;
    // State changes only once the answer arrives, never during the effect itself.
    void fetchWeek(chosen.current.month);
  }, [tableApplies, fetchWeek]);

  useEffect(() => {
    const token = Pubsub.subscribe('pubsub_studentChange', () => {
      fetched.current = true;
      latestChoice.current += 1;
      Pubsub.publish('showLoading');
      if (chosen.current.week === undefined) void fetchWeek(chosen.current.month);
      else void fetchSchedule();
    });
    return () => {
      Pubsub.unsubscribe(token);
    };
  }, [fetchSchedule, fetchWeek]);

  const chooseMonth = (position: number) => {
    const m = position + 1;
    fetched.current = true;
    latestChoice.current += 1;
    chosen.current.month = m;
    setMonth(m);
    void fetchWeek(m);
  };

  const chooseWeek = (position: number) => {
    const w = position + 1;
    fetched.current = true;
    latestChoice.current += 1;
    chosen.current.week = w;
    setWeek(w);
    void fetchSchedule();
  };

  return { month, week, data, keptAt, chooseMonth, chooseWeek };
}
