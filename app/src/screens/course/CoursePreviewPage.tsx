/**
 * The "课程" page before the course has arrived, when it was opened from a course cell: the
 * cell's cover where the pictures will be, its name and its price where the course's own will
 * stand, and quiet bars where the classes will be.
 */
import { View } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, screenWidth, spacing, type CoursePreview } from '@/core';

import { CourseName } from './CourseName';
import { defaultCourseRecord } from './courseRecord';
import { CAROUSEL_HEIGHT } from './MediaCarousel';
import { PriceRow } from './PriceRow';

const CLASS_BARS = ['85%', '70%'] as const;

export function CoursePreviewPage({ preview, is199 }: { preview: CoursePreview; is199?: boolean }) {
  const { cover, prices } = preview;
  return (
    // It fits the first screen and is not scrolled: a plain view, lighter than a scroll view.
    <View testID="coursePage" style={styles.page}>
      <View testID="coursePreview.media" style={styles.media}>
        {cover ? (
          <Picture
            testID="coursePreview.cover"
            source={{ uri: cover }}
            // As the cell showed it: the cover fills the space, cut rather than squeezed.
            resizeMode="cover"
            style={styles.media}
          />
        ) : null}
      </View>
      <CourseName name={preview.name ?? ''} />
      {prices ? <PriceRow course={{ ...defaultCourseRecord(), ...prices }} is199={is199} /> : null}
      {CLASS_BARS.map((width) => (
        <View key={width} testID="coursePreview.bar" style={[styles.bar, { width }]} />
      ))}
    </View>
  );
}

const styles = createStyle({
  page: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  media: { width: screenWidth, height: CAROUSEL_HEIGHT, backgroundColor: Colors.pageBackground },
  bar: {
    height: 14,
    marginHorizontal: spacing.lg,
    marginTop: 14,
    borderRadius: 3,
    backgroundColor: Colors.pageBackground,
  },
});
