import { pagesFromTotal, usePagedList } from '@/components/lists';
import { ApiClient, useScreen, type StudentRecord } from '@/core';

export const STUDENT_PAGE_SIZE = 20;

/** The parent's students, twenty a page, for the list and the selection screens. */
export function useStudentPages(onLoaded?: (rows: StudentRecord[]) => void) {
  const { toast } = useScreen();
  return usePagedList<StudentRecord>({
    fetchPage: (pageNo) => ApiClient.findStudentByPage({ pageNo, pageSize: STUDENT_PAGE_SIZE }),
    pagesOf: pagesFromTotal,
    initialTotalPage: 0,
    toast,
    onLoaded,
    what: '学生信息',
  });
}
