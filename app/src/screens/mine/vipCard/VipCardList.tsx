import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CusHeader, DefaultButton, HFlatList } from '@/components';
import { VipCardCell } from '@/components/card';
import { EmptyFace } from '@/components/faces';
import { pagesFromCount, usePagedList } from '@/components/lists';
import {
  ApiClient,
  Colors,
  fontSize,
  Pubsub,
  createStyle,
  screenWidth,
  spacing,
  useScreen,
  type CardRecord,
} from '@/core';

export const CARD_PAGE_SIZE = 10;

/** "我的会员卡": the cards the parent's students hold, ten a page. */
export function VipCardListScreen() {
  const navigation = useNavigation();
  const { toast } = useScreen();
  // The empty face waits for the first answer, so a list on its way does not read as empty.
  const [settled, setSettled] = useState(false);
  const addCard = () => navigation.dispatch(StackActions.push('vipCardFirst'));
  const pages = usePagedList<CardRecord>({
    fetchPage: (pageNo) => {
      Pubsub.publish('showLoading');
      return ApiClient.cardinfo({ pageNo, pageSize: CARD_PAGE_SIZE }).finally(() =>
        setSettled(true),
      );
    },
    pagesOf: (data) => pagesFromCount(data, 1),
    initialTotalPage: 1,
    toast,
    what: '会员卡',
  });

  return (
    <View style={styles.screen}>
      <CusHeader
        title="我的会员卡"
        renderRight={() => (
          <DefaultButton style={styles.headerButton} onPress={addCard}>
            <Text style={styles.headerText}>添加</Text>
          </DefaultButton>
        )}
      />
      <HFlatList
        style={styles.list}
        data={pages.rows}
        keyExtractor={(_, index) => `card${index}`}
        renderItem={({ item }) => (
          <VipCardCell card={item} width={screenWidth - 20} listMode showStudent />
        )}
        {...pages.listProps}
        ListEmptyComponent={
          settled ? (
            <EmptyFace testID="vipCardsEmpty" text="暂无会员卡">
              <DefaultButton style={styles.emptyButton} onPress={addCard}>
                <Text style={styles.emptyButtonText}>购买会员卡</Text>
              </DefaultButton>
            </EmptyFace>
          ) : null
        }
      />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { backgroundColor: Colors.transparent },
  headerButton: { paddingHorizontal: spacing.xl, height: 44, justifyContent: 'center' },
  headerText: { fontSize: fontSize.lg, color: Colors.lightGreen },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.deepGreen,
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: fontSize.lg, color: Colors.deepGreen },
});
