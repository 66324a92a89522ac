import { StackActions, useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { CusHeader, DefaultButton, HFlatList } from '@/components';
import { VipCardCell } from '@/components/card';
import { pagesFromCount, usePagedList } from '@/components/lists';
import {
  ApiClient,
  Colors,
  Pubsub,
  createStyle,
  screenWidth,
  useScreen,
  type CardRecord,
} from '@/core';

export const CARD_PAGE_SIZE = 10;

/** "我的会员卡": the cards the parent's students hold, ten a page. */
export function VipCardList() {
  const navigation = useNavigation();
  const { toast } = useScreen();
  const pages = usePagedList<CardRecord>({
    fetchPage: (pageNo) => {
      Pubsub.publish('showLoading');
      return ApiClient.cardinfo({ pageNo, pageSize: CARD_PAGE_SIZE });
    },
    pagesOf: (data) => pagesFromCount(data, 1),
    initialTotalPage: 1,
    toast,
  });

  return (
    <View style={styles.screen}>
      <CusHeader
        title="我的会员卡"
        renderRight={() => (
          <DefaultButton
            style={styles.headerButton}
            onPress={() => navigation.dispatch(StackActions.push('vipCardFirst'))}
          >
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
      />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { backgroundColor: Colors.transparent },
  headerButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  headerText: { fontSize: 15, color: Colors.lightGreen },
});
