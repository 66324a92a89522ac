/**
 * The three pages of a course ("课程", "详情", "评价") side by side in a pager: swiped on iOS,
 * chosen from the header elsewhere. The first page is drawn at once, the others when first
 * shown; a page once drawn stays, hidden from readers while another is shown.
 */
import { View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { hiddenFromReaders } from '@/components/a11y/hiddenFromReaders';
import { createStyle, isIos, screenWidth } from '@/core';

import { COURSE_PAGES, type CoursePagesProps } from './pageKeys';

export function CoursePages({ page, onPageChange, renderPage }: CoursePagesProps) {
  return (
    <TabView
      navigationState={{ index: page, routes: [...COURSE_PAGES] }}
      renderScene={({ route }) => (
        <View
          style={styles.page}
          {...hiddenFromReaders(COURSE_PAGES.findIndex((p) => p.key === route.key) !== page)}
        >
          {renderPage(route.key)}
        </View>
      )}
      renderTabBar={() => null}
      onIndexChange={onPageChange}
      swipeEnabled={isIos}
      animationEnabled={false}
      lazy={({ route }) => route.key !== 'course'}
      initialLayout={{ width: screenWidth }}
    />
  );
}

const styles = createStyle({
  page: { flex: 1 },
});
