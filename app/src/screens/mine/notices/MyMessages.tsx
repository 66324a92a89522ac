import { View } from 'react-native';

import { CustomHeader, HFlatList } from '@/components';
import { pagesFromCount, usePagedList } from '@/components/lists';
import { ApiClient, Colors, createStyle, useScreen, type NoticeRecord } from '@/core';

import { NoticeRow } from './NoticeRow';

export const NOTICE_PAGE_SIZE = 10;

/** "我的通知": the signed-in user's notices, ten a page. Reading marks nothing as read. */
export function MyMessagesScreen() {
  const { UserInfo, toast } = useScreen();
  const pages = usePagedList<NoticeRecord>({
    fetchPage: (pageNo) =>
      ApiClient.myMessage({
        phone: UserInfo.phone,
        type: 1,
        pageNo,
        pageSize: NOTICE_PAGE_SIZE,
      }),
    pagesOf: pagesFromCount,
    initialTotalPage: 1,
    toast,
    what: '通知',
  });

  return (
    <View style={styles.screen}>
      <CustomHeader title="我的通知" />
      <HFlatList
        data={pages.rows}
        keyExtractor={(_, index) => `notice${index}`}
        renderItem={({ item }) => <NoticeRow notice={item} />}
        // The rows hold no control: the list itself takes the focus, so the keyboard scrolls it.
        focusable
        role="region"
        aria-label="通知列表"
        {...pages.listProps}
      />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
});
