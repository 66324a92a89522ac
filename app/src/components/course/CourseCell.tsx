/** One course card of a two-column grid: cover, name and, where the grid wants them, prices. */
import React, { memo } from 'react';
import { Platform, Text } from 'react-native';

import {
  Colors,
  createStyle,
  fontSize,
  hairlineWidth,
  screenWidth,
  spacing,
  type CourseListItem,
  type CoursePreview,
} from '@/core';

import { DefaultButton } from '../buttons/DefaultButton';
import { Picture } from '../images/Picture';
import { PriceLabel } from './PriceLabel';
import { priceLines } from './priceLabels';

export interface CourseCellProps {
  course: CourseListItem;
  /** The cover address; grids name it differently (`coverurl` / `coverUrl`). */
  cover: string | undefined;
  showPrice: boolean;
  /** With what the cell shows, for the first frame of the screen it opens. */
  onPress: (course: CourseListItem, shown: CoursePreview) => void;
}

const onWeb = Platform.OS === 'web';

function spokenPrices(course: CourseListItem): string {
  const { current, original } = priceLines(course);
  return [current, original].flatMap((line) => (line ? [line.label + line.price] : [])).join('，');
}

/** The cell's name, cover and, when it shows them, prices. */
function shownBy(course: CourseListItem, cover: string | undefined, showPrice: boolean) {
  const { marketType, oldPrice, marketPrice, cardPrice, rushPrice } = course;
  return {
    name: course.name,
    cover,
    prices: showPrice ? { marketType, oldPrice, marketPrice, cardPrice, rushPrice } : undefined,
  };
}

/** 172.5 of a 375-point-wide design. */
export const CELL_WIDTH = (screenWidth * 172.5) / 375;

export const CourseCell = memo(function CourseCell({
  course,
  cover,
  showPrice,
  onPress,
}: CourseCellProps) {
  return (
    <DefaultButton
      style={styles.card}
      // A phone reads the course's name, then its prices as the hint. A browser has no hints:
      // it names the cell by the texts shown, name and prices, as voice control reads them.
      accessibilityLabel={onWeb ? undefined : course.name}
      accessibilityHint={showPrice && !onWeb ? spokenPrices(course) : undefined}
      onPress={() => onPress(course, shownBy(course, cover, showPrice))}
    >
      <Picture source={cover ? { uri: cover } : undefined} style={styles.cover} lazy />
      <Text numberOfLines={1} style={styles.name}>
        {course.name ?? ''}
      </Text>
      {showPrice ? <PriceLabel course={course} /> : null}
    </DefaultButton>
  );
});

const styles = createStyle({
  card: {
    width: CELL_WIDTH,
    marginTop: spacing.md,
    borderRadius: 5,
    borderWidth: hairlineWidth,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  cover: { width: CELL_WIDTH, height: 110, backgroundColor: Colors.pageBackground },
  name: {
    fontSize: fontSize.md,
    lineHeight: 20,
    color: Colors.textColor,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
});
