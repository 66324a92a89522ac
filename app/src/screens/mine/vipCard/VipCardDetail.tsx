import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useCardRenewal, VipCardCell } from '@/components/card';
import { screenWidth, useScreen, type RootScreenProps } from '@/core';

import { CardScreen } from './CardScreen';
import { useHeldCardToShow } from './heldCardToShow';

/**
 * "会员卡": a card a student holds, with its notes, renewed with "续购一次". The card comes
 * from my cards, or is looked up by the ids of a reloaded web address; without one the screen
 * says so and goes back.
 */
export function VipCardDetailScreen({ route, navigation }: RootScreenProps<'mine_vipCardDetail'>) {
  const { toast } = useScreen();
  const params = useHeldCardToShow(route.params ?? {});
  const renew = useCardRenewal();

  useEffect(() => {
    if (params !== null) return;
    toast({ content: '会员卡信息不存在' });
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [params, navigation, toast]);

  if (!params) {
    return <CardScreen cell={null} buttonText="续购一次" disabled onPress={() => undefined} />;
  }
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
