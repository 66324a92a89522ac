import { useCardRenewal, VipCardCell } from '@/components/card';
import { screenWidth, type RootScreenProps } from '@/core';

import { CardScreen } from './CardScreen';

/** "会员卡": a card a student holds, with its notes, renewed with "续购一次". */
export function VipCardDetail({ route }: RootScreenProps<'mine_vipCardDetail'>) {
  const params = route.params ?? {};
  const renew = useCardRenewal();
  const card = { ...params, isBuy: true };

  return (
    <CardScreen
      cell={
        <VipCardCell
          card={card}
          width={screenWidth - 20}
          listMode={params.listMode}
          orderMode={params.orderMode}
          showStudent
          showPrice
          disabled
        />
      }
      notes={params.buynotes}
      buttonText="续购一次"
      onPress={() =>
        void renew(params, (orderNo) => ({ ...params, orderNo, hasAddmoreBtn: false }))
      }
    />
  );
}
