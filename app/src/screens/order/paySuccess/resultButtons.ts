/** The two ways on from the payment result, by what was bought and where it started. */
import { sameCode, OrderType } from '@/core/models/order';

export type ResultAction = 'backToCourse' | 'courseList' | 'home' | 'orderList';

export interface ResultButton {
  text: string;
  action: ResultAction;
}

/** The payment result's route record. */
export interface PaidData {
  type?: unknown;
  gardeName?: unknown;
  startDate?: unknown;
  isFromClass?: unknown;
}

export function isCardPurchase(data: PaidData): boolean {
  return sameCode(data.type, OrderType.card);
}

/** First button, then the grey second one. */
export function resultButtons(data: PaidData): [ResultButton, ResultButton] {
  if (isCardPurchase(data) && Boolean(data.isFromClass)) {
    return [
      { text: '继续购买课程', action: 'backToCourse' },
      { text: '返回课程列表', action: 'courseList' },
    ];
  }
  if (isCardPurchase(data)) {
    return [
      { text: '返回首页', action: 'home' },
      { text: '查看订单', action: 'orderList' },
    ];
  }
  return [
    { text: '返回课程列表', action: 'courseList' },
    { text: '查看订单', action: 'orderList' },
  ];
}

/** The reminder line under "提醒". */
export function reminderText(data: PaidData): string {
  if (isCardPurchase(data)) return '您的会员卡已购买成功，所有课程可以享受会员折扣啦！';
  const name =
    typeof data.gardeName === 'string' && data.gardeName !== '' ? data.gardeName : '课程';
  return `您的${name}已报名成功，请记得按时上课。`;
}
