import { Pressable, Text } from 'react-native';

import { Colors, createStyle } from '@/core';

import type { PlacedLesson } from './weekLayout';

/** Block colours, chosen by the course so one course keeps its colour through the week. */
const PALETTE = ['#8fc31f', '#ffab27', '#4fb3e8', '#f27d7d', '#9b87e0', '#3cbfa4'] as const;

function colourOf(courseId: unknown): string {
  const text = String(courseId ?? '');
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return PALETTE[sum % PALETTE.length];
}

export interface LessonBlockProps {
  placed: PlacedLesson;
  dayName: string;
  /** Height of one hour in layout units. */
  hourHeight: number;
  onPress: (placed: PlacedLesson) => void;
}

/** One lesson in its day column: course name and room, placed by its start and end. */
export function LessonBlock({ placed, dayName, hourHeight, onPress }: LessonBlockProps) {
  const { lesson } = placed;
  const name = String(lesson.clazzname ?? '');
  const room = String(lesson.crName ?? '');
  const width = 100 / placed.lanes;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}，${dayName}，${placed.timeText}`}
      testID={`lesson-${String(lesson.perid ?? '')}`}
      onPress={() => onPress(placed)}
      style={[
        styles.block,
        {
          top: (placed.top / 60) * hourHeight,
          height: Math.max((placed.minutes / 60) * hourHeight - 2, 18),
          left: `${placed.lane * width}%`,
          width: `${width}%`,
          backgroundColor: colourOf(lesson.cid),
        },
      ]}
    >
      <Text style={styles.name} numberOfLines={4}>
        {name}
      </Text>
      {room !== '' && (
        <Text style={styles.room} numberOfLines={2}>
          {room}
        </Text>
      )}
    </Pressable>
  );
}

const styles = createStyle({
  block: {
    position: 'absolute',
    borderRadius: 4,
    paddingHorizontal: 2,
    paddingVertical: 3,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.white,
  },
  name: { fontSize: 10, lineHeight: 13, color: Colors.white, fontWeight: 'bold' },
  room: { fontSize: 9, lineHeight: 12, color: Colors.white, marginTop: 2 },
});
