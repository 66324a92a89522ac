/** The home screen's "推荐课程" grid: recommended items carry `cid` and `coverUrl`. */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { formatArr, type CourseListItem, type CoursePreview } from '@/core';

import { CourseRow } from './CourseRow';
import { useOpenCourseDetail } from './useOpenCourseDetail';

export interface RecommendClassListProps {
  data?: readonly CourseListItem[];
}

export function RecommendClassList({ data }: RecommendClassListProps) {
  const open = useOpenCourseDetail();
  const onPress = useCallback(
    (course: CourseListItem, shown: CoursePreview) => {
      if (course.cid === undefined) return;
      open({ id: course.cid, marketType: course.marketType }, shown);
    },
    [open],
  );
  if (!data) return null;
  return (
    <View>
      {formatArr(data, 2).map((row, index) => (
        <CourseRow key={index} row={row} coverField="coverUrl" showPrice onPress={onPress} />
      ))}
    </View>
  );
}
