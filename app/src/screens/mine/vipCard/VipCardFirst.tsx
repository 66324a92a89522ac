import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { purchaseOrderParams, VipCardCell } from '@/components/card';
import { toastFailure, toastRefusal, useOneAtATime } from '@/components/requests';
import { ApiClient, Pubsub, screenWidth, useScreen, type RootScreenProps } from '@/core';

import { CardScreen } from './CardScreen';
import { canBuyCard } from './canBuyCard';
import { StudentPickRow } from './StudentPickRow';
import { useCardOnSale } from './useCardOnSale';

/** "会员卡": the card on sale in the square, bought for the selected student. */
export const VipCardFirst = observer(function VipCardFirst({
  navigation,
  route,
}: RootScreenProps<'vipCardFirst'>) {
  const isFromClass = route.params?.isFromClass;
  const { toast, StudentsStore, SquareInfo } = useScreen();
  const card = useCardOnSale();
  const oneAtATime = useOneAtATime();
  const enabled = canBuyCard(card, StudentsStore);

  const pickStudent = () =>
    navigation.dispatch(
      StackActions.push(StudentsStore.selectStudentId === -1 ? 'addStudentInfo' : 'selectStudent'),
    );

  const buy = () =>
    oneAtATime(async () => {
      Pubsub.publish('showLoading');
      try {
        const answer = await ApiClient.createOrder(
          purchaseOrderParams(card, StudentsStore, SquareInfo.squareId),
        );
        const orderNo = answer.data?.data?.orderNo;
        if (answer.status && orderNo) {
          navigation.dispatch(
            StackActions.push('orderDetail', { orderNo, isFirstBuy: true, isFromClass }),
          );
        } else {
          toastRefusal(toast, answer, '获取信息失败');
        }
      } catch (error) {
        toastFailure(toast, error);
      }
    });

  return (
    <CardScreen
      cell={<VipCardCell card={card} width={screenWidth - 20} showPrice disabled />}
      notes={card.buynotes}
      buttonText="立刻购买"
      disabled={!enabled}
      onPress={() => void buy()}
    >
      {!isFromClass && (
        <StudentPickRow name={StudentsStore.selectStudentName} onPress={pickStudent} />
      )}
    </CardScreen>
  );
});
