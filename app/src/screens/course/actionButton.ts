import { numberOf, type ClassRecord } from '@/core';

export interface ActionButtonState {
  text: string;
  enabled: boolean;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The course detail's action button; the first rule that matches wins. */
export function actionButtonState(input: {
  isLogin: boolean;
  upcomingCount: number;
  current: ClassRecord;
  /** The course has not come yet: its classes are unknown, not absent. */
  loading?: boolean;
}): ActionButtonState {
  const { isLogin, upcomingCount, current } = input;
  if (!isLogin) return { text: '登录报名', enabled: true };
  if (input.loading) return { text: '', enabled: false };
  if (upcomingCount === 0) return { text: '暂未开班', enabled: false };
  if (isEmpty(current.giveDate) || current.giveDate === 0)
    return { text: '尚未开课', enabled: false };
  if (numberOf(current.remNum) <= 0) return { text: '该班学生已满', enabled: false };
  if (!isEmpty(current.setting)) return { text: '停止招生', enabled: false };
  return { text: '立即报名', enabled: true };
}
