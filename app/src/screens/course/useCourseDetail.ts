/**
 * The course of the detail screen: the answer asked for when its cell was pressed (or at the
 * first draw), a retry after a failure, and the class the parent has chosen. An answer that
 * lands after the screen has closed changes nothing and toasts nothing.
 */
import { useEffect, useState } from 'react';

import { askCourseDetail, courseDetailAnswer } from '@/components/course/courseDetailAhead';
import { toastFailure, toastRefusal, useRequestAtFirstDraw } from '@/components/requests';
import {
  failureText,
  useScreen,
  type ClassRecord,
  type CourseDetailRecord,
  type RootScreenProps,
} from '@/core';

import {
  defaultCourseRecord,
  defaultCurrentClass,
  upcomingClasses,
  withDefaults,
} from './courseRecord';

type CourseParams = RootScreenProps<'courseDetail'>['route']['params'];

export type CourseDetailState = {
  course: CourseDetailRecord;
  /** True once the course has come. */
  loaded: boolean;
  /** Why the course did not come (refused or lost), until "重试" brings it. */
  failure: string | null;
  retry(): void;
  /** The class the sign-up is for: the first upcoming one until another is chosen. */
  current: ClassRecord;
  selectedClass: number;
  chooseClass(index: number): void;
};

export function useCourseDetail({ id, marketType }: CourseParams): CourseDetailState {
  const { SquareInfo, toast } = useScreen();
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [course, setCourse] = useState<CourseDetailRecord>(defaultCourseRecord);
  const [current, setCurrent] = useState<ClassRecord>(defaultCurrentClass);
  const [selectedClass, setSelectedClass] = useState(0);

  const request = { id, marketType, eid: SquareInfo.squareId };
  // The answer asked for when the course's cell was pressed, or else asked for now.
  const firstDetail = useRequestAtFirstDraw(() => courseDetailAnswer(request));
  const [detail, setDetail] = useState(firstDetail);
  const retry = () => {
    setFailure(null);
    setDetail(askCourseDetail(request));
  };

  useEffect(() => {
    let current = true;
    detail.then(
      (answer) => {
        if (!current) return;
        if (!answer.status) {
          setFailure(answer.message || '获取信息失败');
          toastRefusal(toast, answer, '获取信息失败');
          return;
        }
        const upcoming = upcomingClasses(answer.data?.grades, Date.now());
        if (upcoming.length > 0) setCurrent((before) => ({ ...before, ...upcoming[0] }));
        setCourse({ ...withDefaults(defaultCourseRecord(), answer.data), grades: upcoming });
        setLoaded(true);
      },
      (error: unknown) => {
        if (!current) return;
        setFailure(failureText(error));
        toastFailure(toast, error);
      },
    );
    return () => {
      current = false;
    };
  }, [detail, toast]);

  const chooseClass = (index: number) => {
    setSelectedClass(index);
    setCurrent(course.grades[index]);
  };

  return { course, loaded, failure, retry, current, selectedClass, chooseClass };
}
