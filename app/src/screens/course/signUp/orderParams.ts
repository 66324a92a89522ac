import { formValue, type ClassRecord, type CourseDetailRecord, type FormParams } from '@/core';

export interface OrderStudent {
  selectStudentId: number | string;
  selectStudentName: string;
  vipCardId: unknown;
}

/** Class fields that can travel in a form; empty and structured values stay behind. */
function classFields(current: ClassRecord): FormParams {
  const fields: FormParams = {};
  for (const [name, value] of Object.entries(current)) {
    if (typeof value === 'string' || typeof value === 'number') fields[name] = value;
    else if (typeof value === 'boolean') fields[name] = String(value);
  }
  return fields;
}

/** The course order: every field of the class, overlaid by the order's own fields. */
export function courseOrderParams(input: {
  course: CourseDetailRecord;
  current: ClassRecord;
  cid: number | string;
  student: OrderStudent;
  squareId: number;
  payable: string;
}): FormParams {
  const { course, current, cid, student, squareId, payable } = input;
  return {
    ...classFields(current),
    type: 1,
    // The institution that runs the chosen class.
    orgid: formValue(current.orgId),
    cid,
    stuId: student.selectStudentId,
    stuName: student.selectStudentName,
    discountPrice: payable,
    cardId: formValue(student.vipCardId),
    eid: squareId,
    from: 0,
    marketType: course.marketType,
  };
}
