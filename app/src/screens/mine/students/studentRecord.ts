/** A student as the backend lists it; ids may come as numbers or as text. */
export interface StudentRecord {
  id: number | string;
  stuName: string;
  stuPic?: string;
  sex?: number;
  birthday?: number | string;
  age?: number | string;
  code?: string;
  school?: string;
  patriarchName?: string;
  relationPhone?: string;
  address?: string;
  epid?: string;
  epPhone?: string;
  isbuyclass?: number;
  gids?: (number | string)[];
  vipid?: number | string | null;
  dic?: number | string;
  isFristOrder?: number;
}

/** The fields of the selected student that the store keeps, taken from one record. */
export function selectionOf(student: StudentRecord) {
  return {
    selectStudentName: student.stuName,
    // Passed on as the backend sent it; every reader compares ids by value.
    selectStudentId: student.id as number,
    isbuyclass: student.isbuyclass,
    courseArrString: JSON.stringify(student.gids ?? []),
    vipCardId: student.vipid === undefined || student.vipid === null ? '' : String(student.vipid),
    cutSize: student.dic,
    isFristOrder: student.isFristOrder,
  };
}

/** Ids are compared by value: 7 and "7" name the same student. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function sexText(sex: unknown): string {
  return sex === 1 || sex === '1' ? '男' : '女';
}
