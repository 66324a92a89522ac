/** What the sign-up sheet shows and allows, derived from the course, the class and the student. */
import { accMul, accSub, moneyFormat } from '@/core';

import { type Amount, type ClassRecord, type CourseDetailRecord, numberOf } from '../courseRecord';

export interface SelectedStudent {
  selectStudentId: number | string;
  vipCardId: unknown;
  courseArrString: string;
  isFristOrder: unknown;
}

export interface SignUpView {
  /** Discount rate in tenths. */
  rate: number;
  hasStudent: boolean;
  hasCard: boolean;
  bought: boolean;
  memberOk: boolean;
  /** Amount to pay, as shown after "￥" and sent as `discountPrice`. */
  payable: string;
  /** 0, or a minus sign followed by the saved amount. */
  discount: string;
  /** The discount is numerically zero, so "购买" is offered instead. */
  discountIsZero: boolean;
  /** Whether the "已优惠" row shows at all. */
  showDiscountRow: boolean;
  buttonText: string;
  canSubmit: boolean;
}

/** The first-order flag counts as set unless it is 0 (a false flag counts as 0). */
export function isFirstOrder(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === false;
}

/** Ids of the bought classes; an unreadable list counts as none bought. */
export function boughtClassIds(courseArrString: string): unknown[] {
  if (!courseArrString) return [];
  try {
    const parsed: unknown = JSON.parse(courseArrString);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function marketPrice(course: CourseDetailRecord): Amount | undefined {
  switch (course.marketType) {
    case 1:
      return course.marketPrice;
    case 2:
      return course.cardPrice;
    case 0:
    case 4:
    case 5:
      return course.oldPrice;
    default:
      return course.rushPrice;
  }
}

/** `amount` × `rate` ÷ 10, worked out in decimal so that a half cent rounds up as money does. */
function byTenths(amount: Amount, rate: number): number {
  return accMul(accMul(amount, rate), 0.1);
}

const isMemberFree = (marketType: number) => marketType === 4 || marketType === 5;

export function signUpView(
  course: CourseDetailRecord,
  current: ClassRecord,
  student: SelectedStudent,
): SignUpView {
  const first = isFirstOrder(student.isFristOrder);
  const rate = numberOf(first ? course.fristDis : course.lastDis);
  const hasStudent = String(student.selectStudentId) !== '-1';
  const hasCard =
    student.vipCardId !== '' && student.vipCardId !== null && student.vipCardId !== undefined;
  const bought = boughtClassIds(student.courseArrString).some(
    (id) => String(id) === String(current.gid),
  );
  const memberOk = hasCard || isMemberFree(course.marketType);
  const oldPrice = course.oldPrice;

  let payable: Amount | undefined = oldPrice;
  if (hasStudent && hasCard) {
    const byRate = course.marketType === 0 || (course.marketType === 2 && first);
    payable = byRate && Number.isFinite(rate) ? byTenths(oldPrice, rate) : marketPrice(course);
  }
  const payableText = moneyFormat(payable ?? '');

  const discount = memberOk && rate !== 0 ? `-${moneyFormat(accSub(oldPrice, payableText))}` : '0';
  const discountIsZero = numberOf(discount.replace('-', '')) === 0;

  const num = numberOf(current.num);
  let buttonText = '提交订单';
  if (!(num > 0)) buttonText = '该班学生已满';
  else if (!memberOk) buttonText = '仅限会员购买';
  else if (bought) buttonText = '该课程已购';

  return {
    rate,
    hasStudent,
    hasCard,
    bought,
    memberOk,
    payable: payableText,
    discount,
    discountIsZero,
    showDiscountRow: !isMemberFree(course.marketType),
    buttonText,
    canSubmit: hasStudent && memberOk && !bought && num > 0,
  };
}
