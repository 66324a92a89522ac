/** Membership cards on sale. */
import { insert, type Seeder } from './support';

const NOTES =
  '1. 会员卡自购买之日起生效，有效期内报名课程享受对应折扣；\n' +
  '2. 首次报名课程享受首单折扣，之后享受常规折扣；\n' +
  '3. 会员卡仅限持卡学生本人使用，不可转让；\n' +
  '4. 会员卡一经售出，不支持退款。';

export const CARD_TYPES = [
  { name: '银卡·季卡', price: 199, firstdis: 8, laterdis: 9, validate: 1, can_not_renew: 0 },
  { name: '金卡·半年卡', price: 369, firstdis: 7, laterdis: 8.5, validate: 2, can_not_renew: 0 },
  { name: '钻石卡·年卡', price: 699, firstdis: 6, laterdis: 8, validate: 4, can_not_renew: 0 },
  { name: '青禾终身卡', price: 1999, firstdis: 5, laterdis: 7.5, validate: -1, can_not_renew: 1 },
];

export const cardTypes: Seeder = {
  name: '030_cards',
  run(db) {
    CARD_TYPES.forEach(({ price, ...card }, sort) =>
      insert(db, 'card_types', {
        ...card,
        square_id: null,
        price_cents: price * 100,
        buynotes: NOTES,
        on_sale: 1,
        sort,
      }),
    );
  },
};
