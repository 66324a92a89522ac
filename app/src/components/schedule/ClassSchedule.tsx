/**
 * The week grid's wrapper: keeps its own copy of the schedule object and hands the grid a new
 * JSON text only when the screen's object differs from it by value, so that redraws caused
 * by store changes leave the grid alone. While shown it listens for "clickCourse" and hands
 * the tapped lesson record to the screen; a text that is not a lesson record opens nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isObjectValueEqual } from '@/core';
import type { LessonRecord } from '@/core/models/lesson';
import { addNativeListener } from '@/platform/nativeEvents';

import { ClassScheduleView } from './ClassScheduleView';

export interface ClassScheduleProps {
  /** The screen's schedule object; an empty object until the first answer. */
  data: object;
  onClickCourse: (lesson: LessonRecord) => void;
  style?: StyleProp<ViewStyle>;
}

interface Kept {
  value: unknown;
  json: string;
}

function keep(value: object): Kept {
  const json = JSON.stringify(value) ?? '{}';
  return { value: JSON.parse(json) as unknown, json };
}

/** The lesson record of a "clickCourse" text, or null when it is not one. */
export function lessonOfClick(text: unknown): LessonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as LessonRecord)
      : null;
  } catch {
    return null;
  }
}

export function ClassSchedule({ data, onClickCourse, style }: ClassScheduleProps) {
  const [kept, setKept] = useState<Kept>(() => keep(data));
  if (!isObjectValueEqual(kept.value, data)) {
    // Replaced during this render, so the grid sees the new text in the same commit.
    setKept(keep(data));
  }

  const handler = useRef(onClickCourse);
  useEffect(() => {
    handler.current = onClickCourse;
  }, [onClickCourse]);

  // Each tab bar keeps its own course table; a tap belongs to the one in sight, not to one
  // covered by a pushed screen. Outside a navigator (a bare render) the grid counts as shown.
  const navigation = useContext(NavigationContext);
  const shown = useRef(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    shown.current = () => navigation?.isFocused() ?? true;
  }, [navigation]);

  useEffect(
    () =>
      addNativeListener('clickCourse', (payload) => {
        if (!shown.current()) return;
        const lesson = lessonOfClick(payload?.course);
        if (lesson) handler.current(lesson);
      }),
    [],
  );

  return <ClassScheduleView classScheduleJson={kept.json} style={style} />;
}
