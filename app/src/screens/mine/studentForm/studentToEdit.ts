/**
 * The student the edit form is opened for. In the app the students list hands over the record
 * itself; a web address carries the id only, and the student is then looked up among the
 * parent's students, page by page.
 */
import { useEffect, useState } from 'react';

import { pagesFromTotal } from '@/components/lists';
import { ApiClient, sameId, type Id, type StudentRecord } from '@/core';

import { STUDENT_PAGE_SIZE } from '../students/useStudentPages';

export interface EditParams {
  id?: Id;
  data?: unknown;
}

function isStudent(data: unknown): data is StudentRecord {
  if (typeof data !== 'object' || data === null) return false;
  const { id } = data as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The handed-over record when it is a student's (and the one the id names), else null. */
function handedOver(params: EditParams | undefined): StudentRecord | null {
  const data = params?.data;
  if (!isStudent(data)) return null;
  return params?.id === undefined || sameId(params.id, data.id) ? data : null;
}

/** The student of that id among the parent's students; null when none or when it fails. */
async function lookUp(id: Id): Promise<StudentRecord | null> {
  for (let pageNo = 1; ; pageNo += 1) {
    const answer = await ApiClient.findStudentByPage({ pageNo, pageSize: STUDENT_PAGE_SIZE });
    if (!answer.status) return null;
    const rows = Array.isArray(answer.data?.result) ? answer.data.result : [];
    const found = rows.find((row) => sameId(row.id, id));
    if (found) return found;
    if (rows.length === 0 || pageNo >= pagesFromTotal(answer.data ?? {})) return null;
  }
}

/** The student to edit: undefined while it is looked up, null when there is none. */
export function useStudentToEdit(params: EditParams | undefined): StudentRecord | null | undefined {
  const [given] = useState(() => handedOver(params));
  const id = given ? undefined : params?.id;
  const [found, setFound] = useState<StudentRecord | null | undefined>(
    given ?? (id === undefined || id === '' ? null : undefined),
  );

  useEffect(() => {
    if (given || id === undefined || id === '') return;
    let open = true;
    lookUp(id).then(
      (student) => open && setFound(student),
      () => open && setFound(null),
    );
    return () => {
      open = false;
    };
  }, [given, id]);

  return found;
}
