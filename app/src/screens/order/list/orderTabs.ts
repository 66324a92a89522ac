import { PayStatus } from '@/core/models/order';

export interface OrderTab {
  title: string;
  /** What the tab's list asks for; empty text asks for every order. */
  payStatus: number | '';
}

/** The order list's tabs, in strip order. */
export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', payStatus: '' },
  { title: '待付款', payStatus: PayStatus.unpaid },
  { title: '待评价', payStatus: PayStatus.toReview },
  { title: '已完成', payStatus: PayStatus.completed },
  { title: '已取消', payStatus: PayStatus.cancelled },
];
