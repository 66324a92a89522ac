/** Pushes a new course detail card, even when one is already on the stack. */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Id } from '@/core';

export interface CourseDetailParams {
  id: Id;
  marketType?: number;
  orgid?: Id;
  /** Opened from a 1-yuan or 99-yuan grid. */
  is199?: boolean;
}

export function useOpenCourseDetail(): (params: CourseDetailParams) => void {
  const navigation = useNavigation();
  return useCallback(
    (params: CourseDetailParams) => {
      // Absent members stay absent: course detail tells "no market type" from a given one.
      const clean = Object.fromEntries(
        Object.entries(params).filter(([, value]) => value !== undefined),
      ) as CourseDetailParams;
      navigation.dispatch(StackActions.push('courseDetail', clean));
    },
    [navigation],
  );
}
