/**
 * The web build's pager of a course's pages: no swiping there, so instead of a gesture pager
 * that measures itself and lays every page out in a row, the page shown is simply the one not
 * hidden. The first page is drawn at once, the others when first shown; a page once drawn
 * stays (a playing video keeps its place), hidden from readers while another is shown.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { hiddenFromReaders } from '@/components/a11y/hiddenFromReaders';
import { createStyle } from '@/core';

import { COURSE_PAGES, type CoursePagesProps } from './pageKeys';

export function CoursePages({ page, renderPage }: CoursePagesProps) {
  const [drawn, setDrawn] = useState<readonly number[]>([0]);
  // A page shown for the first time joins the drawn ones before this render commits.
  if (!drawn.includes(page)) setDrawn([...drawn, page]);
  return (
    <View style={styles.pages}>
      {COURSE_PAGES.map(({ key }, index) =>
        drawn.includes(index) ? (
          <View
            key={key}
            style={[styles.page, index !== page && styles.hidden]}
            {...hiddenFromReaders(index !== page)}
          >
            {renderPage(key)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = createStyle({
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
