/**
 * Pushes a new course detail card, even when one is already on the stack. The course is asked
 * for at the press, and what the tapped cell showed goes along for the detail's first frame.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStores, type CoursePreview, type Id } from '@/core';

import { askCourseDetailAhead } from './courseDetailAhead';

export interface CourseDetailParams {
  id: Id;
  marketType?: number;
  orgid?: Id;
  /** Opened from a 1-yuan or 99-yuan grid. */
  is199?: boolean;
}

export function useOpenCourseDetail(): (params: CourseDetailParams, shown?: CoursePreview) => void {
  const navigation = useNavigation();
  const { SquareInfo } = useStores();
  return useCallback(
    (params: CourseDetailParams, shown?: CoursePreview) => {
      askCourseDetailAhead({
        id: params.id,
        marketType: params.marketType,
        eid: SquareInfo.squareId,
      });
      // Absent members stay absent: course detail tells "no market type" from a given one.
      const clean = Object.fromEntries(
        Object.entries({ ...params, preview: shown }).filter(([, value]) => value !== undefined),
      ) as unknown as CourseDetailParams & { preview?: CoursePreview };
      navigation.dispatch(StackActions.push('courseDetail', clean));
    },
    [navigation, SquareInfo],
  );
}
