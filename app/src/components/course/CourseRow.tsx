/** A grid row of up to two course cells, standing at the row's two edges. */
import React, { memo } from 'react';
import { View } from 'react-native';

import { createStyle, type CourseListItem } from '@/core';

import { CourseCell } from './CourseCell';

export interface CourseRowProps {
  row: readonly CourseListItem[];
  /** Which field holds the cover picture in this grid's items. */
  coverField: 'coverurl' | 'coverUrl';
  showPrice: boolean;
  onPress: (course: CourseListItem) => void;
}

export const CourseRow = memo(function CourseRow({
  row,
  coverField,
  showPrice,
  onPress,
}: CourseRowProps) {
  return (
    <View style={showPrice ? [styles.row, styles.priced] : styles.row}>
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

/**
 * The height of a row of cells with prices: 10 above the card, the cover (110), the name
 * (20 + 12) and two price lines (2 × 17 + 10), with their borders. Cells with one price line
 * keep the room of two, so every row of a grid has this height.
 */
export const PRICED_ROW_HEIGHT = 10 + 110 + 32 + 44 + 4;

const styles = createStyle({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10 },
  priced: { height: PRICED_ROW_HEIGHT, alignItems: 'flex-start' },
});
