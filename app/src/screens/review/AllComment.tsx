import { useCallback } from 'react';
import { View } from 'react-native';

import { CustomHeader, HFlatList } from '@/components';
import { pagesFromTotal, usePagedList } from '@/components/lists';
import { ReviewCell } from '@/components/review';
import {
  ApiClient,
  Colors,
  createStyle,
  useScreen,
  type CommentRecord,
  type Paged,
  type RootScreenProps,
} from '@/core';

const PAGE_SIZE = 20;

const pagesOf = (data: Paged<CommentRecord>) => pagesFromTotal(data, PAGE_SIZE);

/** Every review of one course. */
export function AllCommentScreen({ route }: RootScreenProps<'allComment'>) {
  const cid = route.params?.cid;
  const { toast } = useScreen();
  const fetchPage = useCallback(
    (pageNo: number) =>
      // Reviews are shared by every square: eid is always 1 here.
      ApiClient.findCommontAll({
        pageNo,
        cid: cid ?? '',
        eid: 1,
        pageSize: PAGE_SIZE,
      }),
    [cid],
  );
  const list = usePagedList<CommentRecord>({
    fetchPage,
    pagesOf,
    initialTotalPage: 0,
    toast,
    what: '评价',
  });

  return (
    <View style={styles.screen}>
      <CustomHeader title="全部评价" />
      <HFlatList
        data={list.rows}
        renderItem={({ item }) => <ReviewCell item={item} />}
        keyExtractor={(_, index) => `commentList${index}`}
        {...list.listProps}
      />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
});
