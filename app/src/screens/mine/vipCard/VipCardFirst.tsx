import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { ConfirmButton, CustomHeader } from '@/components';
import { purchaseOrderParams, VipCardCell } from '@/components/card';
import { toastFailure, toastRefusal, useOneAtATime } from '@/components/requests';
import {
  ApiClient,
  Colors,
  Pubsub,
  createStyle,
  screenWidth,
  useScreen,
  type RootScreenProps,
} from '@/core';

import { CardNotes } from './CardNotes';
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
    <View style={styles.screen}>
      <CustomHeader title="会员卡" />
      <ScrollView contentContainerStyle={styles.content}>
        <VipCardCell card={card} width={screenWidth - 20} showPrice disabled />
        <CardNotes notes={card.buynotes} />
        {!isFromClass && (
          <StudentPickRow name={StudentsStore.selectStudentName} onPress={pickStudent} />
        )}
        <ConfirmButton
          text="立刻购买"
          disabled={!enabled}
          onPress={() => void buy()}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  button: { height: 45, marginHorizontal: 15, marginTop: 30 },
  buttonText: { fontSize: 16, color: Colors.white },
});
