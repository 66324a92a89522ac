import type { CardRecord } from '@/core';

/** A membership card record; held by 李小禾 unless the fields say otherwise. */
export function aCard(id: number, fields: Partial<CardRecord> = {}): CardRecord {
  return {
    id,
    name: `卡${id}`,
    price: 199,
    firstdis: 8,
    laterdis: 9,
    validate: 1,
    beginTime: new Date(2026, 9, 1).getTime(),
    endTime: new Date(2027, 0, 1).getTime(),
    status: true,
    stuId: 11,
    stuName: '李小禾',
    orderNo: `QH${id}`,
    canNotRenew: false,
    buynotes: '1. 会员卡自购买之日起生效',
    ...fields,
  };
}

/** Page `pageNo` of `count` held cards, ten a page. */
export function cardPage(count: number, pageNo: number) {
  const first = (pageNo - 1) * 10;
  const ids = Array.from(
    { length: Math.max(0, Math.min(10, count - first)) },
    (_, i) => first + i + 1,
  );
  return {
    status: true,
    data: { result: ids.map((id) => aCard(id)), totalPage: Math.ceil(count / 10) },
  };
}
