import { ScrollView, View } from 'react-native';

import { ConfirmButton, CustomHeader } from '@/components';
import { useCardRenewal, VipCardCell } from '@/components/card';
import { Colors, createStyle, screenWidth, type RootScreenProps } from '@/core';

import { CardNotes } from './CardNotes';

/** "会员卡": a card a student holds, with its notes, renewed with "续购一次". */
export function VipCardDetail({ route }: RootScreenProps<'mine_vipCardDetail'>) {
  const params = route.params ?? {};
  const renew = useCardRenewal();
  const card = { ...params, isBuy: true };

  return (
    <View style={styles.screen}>
      <CustomHeader title="会员卡" />
      <ScrollView contentContainerStyle={styles.content}>
        <VipCardCell
          card={card}
          width={screenWidth - 20}
          listMode={params.listMode}
          orderMode={params.orderMode}
          showStudent
          showPrice
          disabled
        />
        <CardNotes notes={params.buynotes} />
        <ConfirmButton
          text="续购一次"
          onPress={() =>
            void renew(params, (orderNo) => ({ ...params, orderNo, hasAddmoreBtn: false }))
          }
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  button: { height: 45, marginHorizontal: 15, marginTop: 30 },
  buttonText: { fontSize: 16, color: Colors.white },
});
