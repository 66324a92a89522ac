import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import { CustomHeader, DefaultButton, HFlatList } from '@/components';
import { FailureFace } from '@/components/faces';
import { pagesFromCount, usePagedList } from '@/components/lists';
import {
  ApiClient,
  Colors,
  createStyle,
  fontSize,
  useScreen,
  type CommentRecord,
  type Paged,
  type RootScreenProps,
} from '@/core';
import { Images } from '@/images';

import { MyCommentRow } from './MyCommentRow';

const PAGE_SIZE = 20;

const pagesOf = (data: Paged<CommentRecord>) => pagesFromCount(data);

/** The signed-in user's own reviews. */
export function MyCommentScreen({ navigation }: RootScreenProps<'myComment'>) {
  const fetchPage = useCallback(
    (pageNo: number) => ApiClient.findCommontByUid({ pageNo, pageSize: PAGE_SIZE }),
    [],
  );
  const { toast } = useScreen();
  const list = usePagedList<CommentRecord>({
    fetchPage,
    pagesOf,
    initialTotalPage: 1,
    toast,
    what: '评价',
  });

  const browse = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));

  return (
    <View style={styles.screen}>
      <CustomHeader title="我的评价" />
      {list.listProps.failure ? (
        <FailureFace {...list.listProps.failure} onRetry={list.retryFailed} />
      ) : list.rows.length === 0 ? (
        <View style={styles.empty}>
          <Image source={Images.notable2} />
          <Text style={styles.emptyText}>你还没有评价，去看看有哪些想买的</Text>
          <DefaultButton style={styles.browse} onPress={browse}>
            <Text style={styles.browseText}>随便逛逛</Text>
          </DefaultButton>
        </View>
      ) : (
        <HFlatList
          data={list.rows}
          renderItem={({ item }) => <MyCommentRow item={item} />}
          keyExtractor={(_, index) => `myComment${index}`}
          {...list.listProps}
        />
      )}
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyText: { fontSize: fontSize.sm, color: Colors.grey, marginTop: 16, marginBottom: 24 },
  browse: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 5,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  browseText: { fontSize: fontSize.xl, color: Colors.white },
});
