import { ActivityIndicator, Image, Text, View } from 'react-native';

import { HFlatList } from '@/components';
import { FailureFace } from '@/components/faces';
import { Colors, createStyle, fontSize } from '@/core';
import { Images } from '@/images';

import { OrderRow } from './OrderRow';
import { useOrderPages } from './useOrderPages';

/** One tab of the order list: its orders page by page, or "暂无订单" when it has none. */
export function OrderTabList({ payStatus }: { payStatus: number | '' }) {
  const pages = useOrderPages(payStatus);

  if (pages.rows.length === 0 && pages.listProps.failure) {
    return <FailureFace {...pages.listProps.failure} onRetry={pages.retryFailed} />;
  }
  if (pages.rows.length === 0) {
    return (
      <View testID={`orderEmpty.${payStatus}`} style={styles.empty}>
        {pages.settled ? (
          <>
            <Image source={Images.notable} />
            <Text style={styles.emptyText}>暂无订单</Text>
          </>
        ) : (
          <ActivityIndicator color={Colors.lightGreen} />
        )}
      </View>
    );
  }

  return (
    <HFlatList
      testID={`orderList.${payStatus}`}
      data={pages.rows}
      renderItem={({ item }) => <OrderRow order={item} />}
      keyExtractor={(_, index) => `order${payStatus}-${index}`}
      {...pages.listProps}
    />
  );
}

const styles = createStyle({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyText: { fontSize: fontSize.md, color: Colors.grey, marginTop: 16 },
});
