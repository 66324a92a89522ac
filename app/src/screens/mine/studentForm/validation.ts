import { checkMobile } from '@/core';

export interface StudentFormFields {
  stuName: string;
  address: string;
  patriarchName: string;
  relationPhone: string;
  epPhone: string;
}

/**
 * The first rule the form breaks, as the toast text to show, or null when it may be saved.
 * Only the empty text counts as empty: a name of spaces passes.
 */
export function firstFormError(
  fields: StudentFormFields,
  gradeChosen: boolean,
  isAdd: boolean,
): string | null {
  if (fields.stuName === '') return '请输入姓名信息';
  if (fields.address === '') return '请输入住址信息';
  if (!gradeChosen) return '请选择年级信息';
  if (fields.patriarchName === '') return '请输入家长姓名信息';
  if (fields.relationPhone === '') return '请输入联系电话信息';
  if (!checkMobile(fields.relationPhone)) return '请输入正确的联系电话';
  if (isAdd && fields.epPhone !== '' && !checkMobile(fields.epPhone)) return '请输入正确的顾问电话';
  return null;
}
