/**
 * The sample pages: small showcases of the shared components that no other screen opens.
 * They run on local data only and send no request.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Image, Text, View } from 'react-native';

import { CustomHeader, HButton, HFlatList, HScrollview } from '@/components';
import { TabBarView } from '@/components/lists/TabBarView';
import { Colors, createStyle, fontSize, hairlineWidth, screenWidth, spacing } from '@/core';
import { DemoImage } from '@/images';

const PAGE_SIZE = 10;
const SAMPLE_PAGES = 3;
/** How long the samples pretend a reload takes. */
const SAMPLE_DELAY_MS = 600;

function rows(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `第 ${from + i + 1} 行`);
}

function Row({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

function Page({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <CustomHeader title={title} />
      {children}
    </View>
  );
}

export function Demo1Screen() {
  return (
    <Page title="示例">
      <Image source={DemoImage} style={styles.picture} resizeMode="contain" />
      <Text style={styles.note}>这是一个示例页面。</Text>
    </Page>
  );
}

export function ScrollviewDemoScreen() {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), SAMPLE_DELAY_MS);
  };
  return (
    <Page title="滚动视图示例">
      <HScrollview style={styles.fill} refreshing={refreshing} onRefresh={refresh}>
        {rows(0, 2 * PAGE_SIZE).map((text) => (
          <Row key={text} text={text} />
        ))}
      </HScrollview>
    </Page>
  );
}

export function FlatListDemoScreen() {
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setPageNo(1);
      setRefreshing(false);
    }, SAMPLE_DELAY_MS);
  };
  const loadMore = () => {
    setIsLoadMore(true);
    setTimeout(() => {
      setPageNo((page) => Math.min(SAMPLE_PAGES, page + 1));
      setIsLoadMore(false);
    }, SAMPLE_DELAY_MS);
  };
  return (
    <Page title="列表示例">
      <HFlatList
        style={styles.fill}
        data={rows(0, pageNo * PAGE_SIZE)}
        keyExtractor={(text) => text}
        renderItem={({ item }) => <Row text={item} />}
        pageNo={pageNo}
        totalPage={SAMPLE_PAGES}
        refreshing={refreshing}
        isLoadMore={isLoadMore}
        onRefresh={refresh}
        onLoadMore={loadMore}
      />
    </Page>
  );
}

const SAMPLE_TABS = ['全部', '进行中', '已结束'];

export function TabViewDemoScreen() {
  return (
    <Page title="标签页示例">
      <TabBarView tabs={SAMPLE_TABS}>
        {SAMPLE_TABS.map((tab) => (
          <View key={tab} style={styles.tabPage}>
            <Text style={styles.note}>{tab}</Text>
          </View>
        ))}
      </TabBarView>
    </Page>
  );
}

type ChainKey = 'P2' | 'P3' | 'P4';

/** P2 → P3 → P4: pages that push the next one; the last goes back to the first of them. */
function chainPage(title: string, next: ChainKey | null): () => ReactElement {
  function ChainPage() {
    const navigation = useNavigation();
    return (
      <Page title={title}>
        <View style={styles.chain}>
          <HButton
            text={next ? `打开 ${next}` : '返回 P2'}
            onPress={() =>
              next ? navigation.navigate(next) : navigation.dispatch(StackActions.popTo('P2'))
            }
          />
        </View>
      </Page>
    );
  }
  ChainPage.displayName = `Sample(${title})`;
  return ChainPage;
}

export const P2Screen = chainPage('P2', 'P3');
export const P3Screen = chainPage('P3', 'P4');
export const P4Screen = chainPage('P4', null);

const styles = createStyle({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  picture: { width: screenWidth, height: screenWidth * 0.6, marginTop: spacing.xl },
  note: { margin: spacing.xl, fontSize: fontSize.md, color: Colors.textColor, textAlign: 'center' },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowText: { fontSize: fontSize.lg, color: Colors.textColor },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chain: { margin: spacing.xl },
});
