/**
 * The week grid of the course table, written in JavaScript for every platform: seven day
 * columns Monday to Sunday with their dates, today marked, and the lessons placed by their
 * start and end. It takes the schedule as one JSON text and reports a tapped lesson as the
 * app-wide "clickCourse" event with the lesson record's JSON text, as the native grid does.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';
import { emitNativeEvent } from '@/platform/nativeEvents';

import { LessonBlock } from './LessonBlock';
import { layoutWeek, type PlacedLesson } from './weekLayout';

const HOUR_HEIGHT = 56;
const GUTTER = 34;
/** Pale green behind the column of today. */
const TODAY_TINT = '#f7fbef';

export interface ClassScheduleViewProps {
  /** The schedule object as JSON text; "{}" draws an empty week. */
  classScheduleJson: string;
  style?: StyleProp<ViewStyle>;
}

function raiseClick(placed: PlacedLesson): void {
  emitNativeEvent('clickCourse', { course: placed.json });
}

/** The grid itself; every render lays the week out again (see ClassScheduleView). */
export function ScheduleGrid({ classScheduleJson, style }: ClassScheduleViewProps) {
  const { days, hours, lessons } = layoutWeek(classScheduleJson);
  const bodyHeight = (hours.length - 1) * HOUR_HEIGHT;
  const scroll = useRef<ScrollView>(null);
  // A new week opens at its earliest lesson, so the lessons are in sight without scrolling.
  const firstTop = lessons.length ? Math.min(...lessons.map((placed) => placed.top)) : 0;
  useEffect(() => {
    const y = Math.max(0, (firstTop / 60) * HOUR_HEIGHT - HOUR_HEIGHT / 2);
    scroll.current?.scrollTo({ y, animated: false });
  }, [classScheduleJson, firstTop]);
  return (
    <View style={[styles.grid, style]} testID="class-schedule">
      <View style={styles.headRow}>
        <View style={styles.gutter} />
        {days.map((day) => (
          <View
            key={day.name}
            style={[styles.headCell, { flex: day.lanes }, day.isToday && styles.todayHead]}
            testID={day.isToday ? 'schedule-today' : undefined}
            accessibilityLabel={day.isToday ? `今天 ${day.name}` : undefined}
          >
            <Text style={[styles.dayName, day.isToday && styles.todayText]}>{day.name}</Text>
            <Text style={[styles.date, day.isToday && styles.todayText]}>{day.dateLabel}</Text>
          </View>
        ))}
      </View>
      <ScrollView
        ref={scroll}
        style={styles.body}
        contentContainerStyle={{ height: bodyHeight + 12 }}
      >
        <View style={[styles.rows, { height: bodyHeight }]}>
          <View style={styles.gutter}>
            {hours.map((hour, i) => (
              <Text key={hour} style={[styles.hour, { top: i * HOUR_HEIGHT - 7 }]}>
                {`${hour}:00`}
              </Text>
            ))}
          </View>
          {days.map((day, column) => (
            <View
              key={day.name}
              testID={`schedule-column-${column}`}
              style={[styles.column, { flex: day.lanes }, day.isToday && styles.todayColumn]}
            >
              {hours.slice(1).map((hour, i) => (
                <View key={hour} style={[styles.hourLine, { top: (i + 1) * HOUR_HEIGHT }]} />
              ))}
              {lessons
                .filter((placed) => placed.day === column)
                .map((placed, i) => (
                  <LessonBlock
                    key={`${String(placed.lesson.perid ?? '')}-${i}`}
                    placed={placed}
                    dayName={day.name}
                    hourHeight={HOUR_HEIGHT}
                    onPress={raiseClick}
                  />
                ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** Rebuilds only when its JSON text changes; the wrapper keeps that text steady. */
export const ClassScheduleView = memo(ScheduleGrid);

const styles = createStyle({
  grid: { flex: 1, backgroundColor: Colors.white },
  headRow: {
    flexDirection: 'row',
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  gutter: { width: GUTTER },
  headCell: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  todayHead: { backgroundColor: Colors.deepGreen, borderRadius: 4 },
  dayName: { fontSize: fontSize.xs, color: Colors.textColor },
  date: { fontSize: 10, color: Colors.hintGrey, marginTop: 2, minHeight: 12 },
  todayText: { color: Colors.white },
  body: { flex: 1 },
  rows: { flexDirection: 'row', marginTop: spacing.sm },
  hour: {
    position: 'absolute',
    left: 0,
    width: GUTTER - 4,
    textAlign: 'right',
    fontSize: 9,
    color: Colors.hintGrey,
  },
  column: {
    flex: 1,
    borderLeftWidth: hairlineWidth,
    borderLeftColor: Colors.separator,
  },
  todayColumn: { backgroundColor: TODAY_TINT },
  hourLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: hairlineWidth,
    backgroundColor: Colors.separator,
  },
});
