/** Student records as the backend lists them, and paged answers of them. */
import type { StudentRecord } from '@/core';

export function aStudent(n: number, fields: Partial<StudentRecord> = {}): StudentRecord {
  return {
    id: n,
    stuName: `学生${n}`,
    stuPic: '',
    sex: 1,
    birthday: new Date(2016, 0, 1).getTime(),
    age: '10',
    code: 'GRADE_4',
    isbuyclass: 0,
    gids: [],
    vipid: '',
    dic: 0,
    isFristOrder: 0,
    ...fields,
  };
}

/** The backend's answer for page `pageNo` of `count` students, `pageSize` a page. */
export function studentPage(count: number, pageNo: number, pageSize = 20) {
  const first = (pageNo - 1) * pageSize + 1;
  const last = Math.min(count, pageNo * pageSize);
  const result: StudentRecord[] = [];
  for (let n = first; n <= last; n += 1) result.push(aStudent(n));
  return { status: true, data: { result, total: count, pageSize, pageNum: pageNo } };
}
