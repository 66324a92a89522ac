/** A grid row of up to two course cells, standing at the row's two edges. */
import React, { memo } from 'react';
import { View } from 'react-native';

import { createStyle, spacing, type CourseListItem, type CoursePreview } from '@/core';

import { CourseCell } from './CourseCell';

export interface CourseRowProps {
  row: readonly CourseListItem[];
  /** Which field holds the cover picture in this grid's items. */
  coverField: 'coverurl' | 'coverUrl';
  showPrice: boolean;
  onPress: (course: CourseListItem, shown: CoursePreview) => void;
}

export const CourseRow = memo(function CourseRow({
  row,
  coverField,
  showPrice,
  onPress,
}: CourseRowProps) {
  return (
    <View style={styles.row}>
      {row.map((course, index) => (
        <CourseCell
          key={index}
          course={course}
          cover={course[coverField]}
          showPrice={showPrice}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

const styles = createStyle({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: spacing.md },
});
