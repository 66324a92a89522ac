/**
 * The student record (each row of `findStudentByPage`, `data` of `getStudent`) and the
 * selection the students store keeps of one of them.
 */
import type { StudentFields } from '../stores/StudentsStore';
import {
  anything,
  list,
  needed,
  nullable,
  num,
  openRecord,
  scalar,
  text,
  type Decoded,
} from '../decode';

export const studentRecord = openRecord({
  id: needed(scalar),
  stuName: text,
  stuPic: text,
  /** 1 boy, any other value girl. */
  sex: num,
  /** Birthday, ms since the epoch. */
  birthday: scalar,
  age: scalar,
  /** Grade code of the grade dictionary. */
  code: text,
  school: text,
  patriarchName: text,
  relationPhone: text,
  address: text,
  epid: text,
  epPhone: text,
  /** 1 when the student has bought a class. */
  isbuyclass: num,
  /** The classes the student has bought. */
  gids: list(anything),
  /** The membership card the student holds, if any. */
  vipid: nullable(scalar),
  /** The card-holder discount in tenths. */
  dic: nullable(scalar),
  /** 1 until the student's first course order. */
  isFristOrder: num,
});
export type StudentRecord = Decoded<typeof studentRecord>;

/**
 * The fields of the selected student that the store keeps, taken from one record; with the
 * number of students on the list when the caller knows it.
 */
export function selectionOf(student: StudentRecord, count?: number): StudentFields {
  const selection: StudentFields = {
    // Passed on as the backend sent it; every reader compares ids by value.
    selectStudentId: student.id as number,
    selectStudentName: student.stuName ?? '',
    isbuyclass: student.isbuyclass,
    courseArrString: JSON.stringify(student.gids ?? []),
    vipCardId: student.vipid === undefined || student.vipid === null ? '' : String(student.vipid),
    cutSize: student.dic,
    isFristOrder: student.isFristOrder,
  };
  return count === undefined ? selection : { stunum: count, ...selection };
}

/** The stored student when it is on the list, else the first one. Ids compare by value. */
export function chooseStudent(list: StudentRecord[], storedId: unknown): StudentRecord {
  if (storedId !== -1 && storedId !== '-1' && storedId !== undefined && storedId !== null) {
    const stored = list.find((student) => String(student.id) === String(storedId));
    if (stored) return stored;
  }
  return list[0];
}

/** "男" for `sex` 1, else "女". */
export function sexText(sex: unknown): string {
  return sex === 1 || sex === '1' ? '男' : '女';
}
