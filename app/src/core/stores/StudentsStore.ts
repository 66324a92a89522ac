/** The selected student, written through to the StudentsBase record. */
import { makeAutoObservable } from 'mobx';

import type { PersistentRecord } from '../records/PersistentRecord';
import type { StudentsBaseFields } from '../records/records';

export type StudentFields = {
  selectStudentId?: number;
  selectStudentName?: string;
  stunum?: number;
  isbuyclass?: number;
  vipCardId?: string;
  courseArrString?: string;
  cutSize?: number | string | null;
  isFristOrder?: number;
  [field: string]: unknown;
};

/**
 * The discount figure to keep: a non-zero number as is, a text read as a decimal number;
 * absent, empty, zero or unreadable values become −1.
 */
export function cutSizeOf(value: unknown): number {
  let figure: number;
  if (typeof value === 'number') figure = value;
  else if (typeof value === 'string') figure = parseFloat(value);
  else return -1;
  return Number.isFinite(figure) && figure !== 0 ? figure : -1;
}

export class StudentsStoreClass {
  selectStudentId = -1;
  selectStudentName = '';
  stunum = 0;
  isbuyclass = 1;
  vipCardId = '';
  courseArrString = '';
  cutSize = 0;
  isFristOrder = 1;

  constructor(private readonly record: PersistentRecord<StudentsBaseFields>) {
    makeAutoObservable<StudentsStoreClass, 'record'>(this, { record: false }, { autoBind: true });
  }

  /**
   * Merges selection fields into the store and saves the merged record to StudentsBase.
   * Callers need not wait; the returned promise never rejects.
   */
  updateStudents(fields: StudentFields): Promise<void> {
    const merged: Record<string, unknown> = {
      selectStudentId: this.selectStudentId,
      selectStudentName: this.selectStudentName,
      stunum: this.stunum,
      isbuyclass: this.isbuyclass,
      vipCardId: this.vipCardId,
      courseArrString: this.courseArrString,
      isFristOrder: this.isFristOrder,
      ...fields,
      cutSize: cutSizeOf(fields.cutSize),
    };
    this.selectStudentId = merged.selectStudentId as number;
    this.selectStudentName = merged.selectStudentName as string;
    this.stunum = merged.stunum as number;
    this.isbuyclass = merged.isbuyclass as number;
    this.vipCardId = merged.vipCardId as string;
    this.courseArrString = merged.courseArrString as string;
    this.cutSize = merged.cutSize as number;
    this.isFristOrder = merged.isFristOrder as number;
    return this.record.save(merged as Partial<StudentsBaseFields>).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Back to the initial values; StudentsBase is reset separately by the caller. */
  clearAllAction(): void {
    this.selectStudentId = -1;
    this.selectStudentName = '';
    this.stunum = 0;
    this.isbuyclass = 1;
    this.vipCardId = '';
    this.courseArrString = '';
    this.cutSize = 0;
    this.isFristOrder = 1;
  }
}
