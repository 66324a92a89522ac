/** Order records as `getOrderByNo` answers them, and the native payment SDK stand-ins. */
import type { OrderRecord } from '@/core/models/order';
import { alipaySdk, wechatLib } from '@/test/nativeSdks';

export function aCourseOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderNo: 'QH2026122400000001',
    type: 1,
    payStatus: 2,
    validity: Date.now() + 10 * 60_000,
    payment: null,
    marketType: 4,
    price: 1,
    oldPrice: 1,
    newPrice: null,
    marketPrice: null,
    cardPrice: null,
    rushPrice: null,
    name: '少儿美术启蒙',
    className: '少儿美术启蒙',
    gardeName: '周六上午班',
    coverUrl: '',
    teacherName: '王老师',
    perNum: 12,
    shoolDate: '每周六 09:00-10:30',
    address: '西湖区文三路 100 号',
    num: 20,
    startDate: 1767225600000,
    stuName: '李小树',
    ...fields,
  };
}

export function aCardOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderNo: 'QH2026122400000002',
    type: 0,
    payStatus: 2,
    validity: Date.now() + 10 * 60_000,
    payment: null,
    marketType: 0,
    price: 199,
    name: '金卡',
    stuName: '李小禾',
    id: 2,
    laterdis: 8.5,
    validate: 2,
    isBuy: 0,
    ...fields,
  };
}

export const found = (order: OrderRecord) => ({ status: true, data: order, message: '' });

/** The payment SDK packages' native modules (app/test/nativeSdks.ts), answering success. */
export function installPaymentSdks() {
  return { alipay: alipaySdk, wechat: wechatLib };
}
