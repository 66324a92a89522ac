/**
 * The lesson the detail is opened for. The course table hands over the lesson record itself;
 * a web address carries its ids only, and the lesson is then read again from the backend for
 * the selected student, once the restored sign-in has chosen one.
 */
import { useEffect, useState } from 'react';

import { readRecord, useMountedRef } from '@/components/requests';
import { ApiClient, formValue, sameId, useScreen } from '@/core';
import type { LessonId, LessonRecord } from '@/core/models/lesson';

export interface LessonParams {
  data?: LessonRecord;
  cid?: LessonId;
  perid?: LessonId;
  gid?: LessonId;
}

const present = (id: unknown): id is LessonId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The handed-over record, when the address's ids (if any) name it. */
function handedOver(params: LessonParams | undefined): LessonRecord | null {
  const data = params?.data;
  if (typeof data !== 'object' || data === null) return null;
  const named = (['cid', 'perid', 'gid'] as const).every(
    (key) => params?.[key] === undefined || sameId(params[key], data[key]),
  );
  return named ? data : null;
}

/** The lesson to show: undefined while it is read, null when there is none. */
export function useLessonToShow(
  params: LessonParams | undefined,
  studentId: LessonId,
): LessonRecord | null | undefined {
  const { toast } = useScreen();
  const open = useMountedRef();
  const [given] = useState(() => handedOver(params));
  const ids = given ? null : params;
  const readable = !!ids && present(ids.cid) && present(ids.perid) && present(ids.gid);
  const [read, setRead] = useState<LessonRecord | null | undefined>(
    given ?? (readable ? undefined : null),
  );
  const waitsForStudent = Number(studentId) === -1;

  useEffect(() => {
    if (!readable || !ids || waitsForStudent || read !== undefined) return;
    void readRecord(
      ApiClient.lessonDetail({
        stuId: formValue(studentId),
        cid: formValue(ids.cid),
        perid: formValue(ids.perid),
        gid: formValue(ids.gid),
      }),
      toast,
      open,
    ).then((record) => {
      if (open.current) setRead(record);
    });
    // Read once, when the student is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readable, waitsForStudent]);

  return read;
}
