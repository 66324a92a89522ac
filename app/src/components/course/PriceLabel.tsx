/** The price lines of a course cell, by the course's market type. */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing, type CourseListItem } from '@/core';

import { priceLines } from './priceLabels';

export const PriceLabel = memo(function PriceLabel({ course }: { course: CourseListItem }) {
  const { current, original } = priceLines(course);
  return (
    <View style={styles.box}>
      <Text testID="price-current" numberOfLines={1} style={styles.current}>
        {current.label}
        {current.price}
      </Text>
      {original ? (
        <Text testID="price-original" numberOfLines={1} style={styles.original}>
          {original.label}
          {original.price}
        </Text>
      ) : null}
    </View>
  );
});

const styles = createStyle({
  box: { paddingHorizontal: spacing.xs, paddingVertical: 5 },
  current: { fontSize: fontSize.xs, lineHeight: 17, color: Colors.textColor },
  original: {
    fontSize: fontSize.xs,
    lineHeight: 17,
    color: Colors.midGrey,
    textDecorationLine: 'line-through',
  },
});
