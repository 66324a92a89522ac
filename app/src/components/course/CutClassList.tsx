/**
 * The grid of a 1-yuan or 99-yuan section. Cut to its first four courses on the home screen;
 * uncut (the more-courses screen) it is a virtualised list of rows.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { createStyle, formatArr, spacing, type CourseListItem, type CoursePreview } from '@/core';

import { CourseRow } from './CourseRow';
import { useOpenCourseDetail } from './useOpenCourseDetail';

export interface CutClassListProps {
  data?: readonly CourseListItem[];
  /** Show only the first four courses (two rows). */
  needCut?: boolean;
  /** The section's code (4 or 5), handed on to course detail. */
  marketType?: number;
}

const CUT_SIZE = 4;

export function CutClassList({ data, needCut = false, marketType }: CutClassListProps) {
  const open = useOpenCourseDetail();
  const onPress = useCallback(
    (course: CourseListItem, shown: CoursePreview) => {
      if (course.id === undefined) return;
      open({ id: course.id, is199: true, marketType }, shown);
    },
    [open, marketType],
  );
  const rows = useMemo(() => {
    if (!data) return [];
    return formatArr(needCut ? data.slice(0, CUT_SIZE) : data, 2);
  }, [data, needCut]);

  if (!data) return null;
  if (needCut) {
    return (
      <View>
        {rows.map((row, index) => (
          <CourseRow
            key={index}
            row={row}
            coverField="coverurl"
            showPrice={false}
            onPress={onPress}
          />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => `cutClass${index}`}
      renderItem={({ item }) => (
        <CourseRow row={item} coverField="coverurl" showPrice={false} onPress={onPress} />
      )}
      contentContainerStyle={styles.content}
      windowSize={5}
      initialNumToRender={6}
    />
  );
}

const styles = createStyle({
  content: { paddingBottom: spacing.md },
});
