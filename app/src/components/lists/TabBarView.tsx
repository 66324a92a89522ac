/** A tab strip above swipeable pages, one page per content item, labelled with its tab name. */
import React, { Children, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
} from 'react-native-tab-view';

import { Colors, createStyle, hairlineWidth, screenWidth } from '@/core';

import { hiddenFromReaders } from '../a11y/hiddenFromReaders';

export interface TabBarViewProps {
  tabs?: string[];
  /** Tabs share the strip's width equally; without it the strip scrolls sideways. */
  defaultBar?: boolean;
  /**
   * Told the new index after a tab press or a swipe; the tab shown at first is not reported.
   */
  onChangeTab?: (index: number) => void;
  children?: ReactNode;
}

interface TabRoute {
  key: string;
  title: string;
}

const TAB_SIDE_SPACE = 30;

export function TabBarView({
  tabs = [],
  defaultBar = true,
  onChangeTab,
  children,
}: TabBarViewProps) {
  const [index, setIndex] = useState(0);
  // Pages pair with tabs by position alone. Children.toArray drops null and false, so a page left
  // out by a condition moves the later ones one tab to the left. A tab without a page draws an
  // empty scene.
  const pages = Children.toArray(children);
  // Keys come from the position, so renaming a tab keeps its scene mounted, and two tabs may share
  // a title.
  const routes = useMemo<TabRoute[]>(
    () => tabs.map((title, i) => ({ key: `tab${i}`, title })),
    [tabs],
  );

  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without tabs.
  if (routes.length === 0) return null;
  // The tab list may shrink while a late tab is open: with index 3 and two tabs left, min(3, 1)
  // shows the last one. The stored index stays 3, so that tab returns if the list grows again.
  const shown = Math.min(index, routes.length - 1);

  const changeTab = (next: number) => {
    setIndex(next);
    onChangeTab?.(next);
  };

  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabRoute> },
  ) => (
    <TabBar
      {...props}
      scrollEnabled={!defaultBar}
      style={styles.strip}
      tabStyle={defaultBar ? undefined : styles.scrollingTab}
      indicatorStyle={styles.indicator}
      activeColor={Colors.textColor}
      inactiveColor={Colors.textColor}
      pressColor={Colors.transparent}
    />
  );

  return (
    <View style={styles.fill}>
      <TabView
        navigationState={{ index: shown, routes }}
        onIndexChange={changeTab}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => (
          // The pages beside the one shown stay drawn; readers and the keyboard skip them.
          <View style={styles.fill} {...hiddenFromReaders(routes.indexOf(route) !== shown)}>
            {pages[routes.indexOf(route)] ?? null}
          </View>
        )}
        initialLayout={{ width: screenWidth }}
        commonOptions={{ labelStyle: styles.label }}
      />
    </View>
  );
}

const styles = createStyle({
  fill: { flex: 1 },
  strip: {
    backgroundColor: Colors.white,
    borderTopWidth: hairlineWidth,
    borderBottomWidth: hairlineWidth,
    borderColor: Colors.borderColor,
    elevation: 0,
    shadowOpacity: 0,
  },
  scrollingTab: { width: 'auto', paddingHorizontal: TAB_SIDE_SPACE },
  indicator: { backgroundColor: Colors.lightGreen },
  label: { color: Colors.textColor, fontWeight: 'normal' },
});
