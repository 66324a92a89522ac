import { View } from 'react-native';

import { CustomHeader } from '@/components';
import { TabBarView } from '@/components/lists/TabBarView';
import { Colors, createStyle } from '@/core';

import { ORDER_TABS } from './list/orderTabs';
import { OrderTabList } from './list/OrderTabList';

const TAB_TITLES = ORDER_TABS.map((tab) => tab.title);

/** "我的订单": the parent's orders on five tabs by state. */
export function MyOrderScreen() {
  return (
    <View style={styles.screen}>
      <CustomHeader title="我的订单" />
      <TabBarView tabs={TAB_TITLES}>
        {ORDER_TABS.map((tab) => (
          <OrderTabList key={tab.title} payStatus={tab.payStatus} />
        ))}
      </TabBarView>
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
});
