/** What the sign-up sheet shows and allows, derived from the course, the class and the student. */
import {
  accSub,
  discountRate,
  isFirstOrder,
  isOpenToAll,
  moneyFormat,
  numberOf,
  payableAmount,
  type ClassRecord,
  type CourseDetailRecord,
} from '@/core';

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

export function signUpView(
  course: CourseDetailRecord,
  current: ClassRecord,
  student: SelectedStudent,
): SignUpView {
  const firstOrder = isFirstOrder(student.isFristOrder);
  const rate = discountRate(course, firstOrder);
  const hasStudent = String(student.selectStudentId) !== '-1';
  const hasCard =
    student.vipCardId !== '' && student.vipCardId !== null && student.vipCardId !== undefined;
  const bought = boughtClassIds(student.courseArrString).some(
    (id) => String(id) === String(current.gid),
  );
  const openToAll = isOpenToAll(course.marketType);
  const memberOk = hasCard || openToAll;
  const payableText = payableAmount(course, { hasCard: hasStudent && hasCard, firstOrder });

  // A sale price above the list price saves nothing: no discount rather than "--50.00".
  const saved = memberOk && rate !== 0 ? accSub(course.oldPrice, payableText) : 0;
  const discount = saved > 0 ? `-${moneyFormat(saved)}` : '0';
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
    showDiscountRow: !openToAll,
    buttonText,
    canSubmit: hasStudent && memberOk && !bought && num > 0,
  };
}
