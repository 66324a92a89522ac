/**
 * Whether the selected student already has a lesson at the hours of the chosen class: the
 * sign-up sheet names the first one before the order, which it still allows. Asked again for
 * each student and class while the sheet is open; only the answer for the current pair counts.
 */
import { useEffect, useState } from 'react';

import { ApiClient, formValue, getTimeStr } from '@/core';
import type { LessonId, LessonRecord } from '@/core/models/lesson';

export const CLASH_TEXT = '该时段已有课程';

/** "该时段已有课程：少儿素描 12-16 18:30" */
export function clashText(lesson: LessonRecord): string {
  const name = String(lesson.clazzname ?? '');
  const when = getTimeStr(lesson.beginTime as number | string, 'MM-dd HH:mm');
  return `${CLASH_TEXT}：${[name, when].filter(Boolean).join(' ')}`;
}

export function useLessonClash(
  open: boolean,
  studentId: LessonId,
  gradeId: unknown,
): LessonRecord | null {
  const [clash, setClash] = useState<{ key: string; lesson: LessonRecord | null } | null>(null);
  const key = `${String(studentId)}:${String(gradeId)}`;
  const asks = open && Number(studentId) !== -1 && gradeId !== undefined && gradeId !== null;

  useEffect(() => {
    if (!asks) return;
    let current = true;
    ApiClient.lessonClash({ stuId: formValue(studentId), gid: formValue(gradeId) }).then(
      (answer) => {
        if (!current) return;
        const first = answer.status && Array.isArray(answer.data) ? answer.data[0] : undefined;
        setClash({ key, lesson: first ?? null });
      },
      // A warning only: without an answer the sheet shows none.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asks, key, studentId, gradeId]);

  return asks && clash?.key === key ? clash.lesson : null;
}
