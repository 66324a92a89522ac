import { Platform, Pressable, Text } from 'react-native';

import { Colors, createStyle } from '@/core';

import type { PlacedLesson } from './weekLayout';

/**
 * Block colours, chosen by the course so one course keeps its colour through the week; each
 * dark enough for the white text on it (AA).
 */
const PALETTE = ['#557a12', '#a35a00', '#1f6fa8', '#c03a3a', '#6d55c2', '#1b7d6b'] as const;

const onWeb = Platform.OS === 'web';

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
      // The room, drawn under the name: a phone reads it last, as the hint; a browser has no
      // hints, so it names the block by the texts shown, name and room, before day and time.
      accessibilityLabel={`${onWeb && room ? `${name} ${room}` : name}，${dayName}，${placed.timeText}`}
      accessibilityHint={!onWeb && room ? room : undefined}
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
