import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { View } from 'react-native';

import { CustomHeader } from '@/components';
import { purchaseOrderParams, VipCardCell } from '@/components/card';
import { FailureFace, LoadingFace } from '@/components/faces';
import { toastFailure, toastRefusal, useOneAtATime } from '@/components/requests';
import {
  ApiClient,
  Colors,
  createStyle,
  Pubsub,
  screenWidth,
  useScreen,
  type RootScreenProps,
} from '@/core';

import { CardScreen } from './CardScreen';
import { canBuyCard } from './canBuyCard';
import { StudentPickRow } from './StudentPickRow';
import { useCardOnSale } from './useCardOnSale';

/** "会员卡": the card on sale in the square, bought for the selected student. */
export const VipCardFirstScreen = observer(function VipCardFirstScreen({
  navigation,
  route,
}: RootScreenProps<'vipCardFirst'>) {
  const isFromClass = route.params?.isFromClass;
  const { toast, StudentsStore, SquareInfo } = useScreen();
  const { sale, retry } = useCardOnSale();
  const card = sale.state === 'ready' ? sale.card : {};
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

  // No card face until the square's card is in: never a made-up "VIP / 全年 折 / ￥".
  if (sale.state !== 'ready') {
    return (
      <View style={styles.screen}>
        <CustomHeader title="会员卡" />
        {sale.state === 'loading' ? (
          <LoadingFace />
        ) : (
          <FailureFace title="会员卡信息加载失败" reason={sale.reason} onRetry={retry} />
        )}
      </View>
    );
  }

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

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
});
