import { useState } from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, getTimeStr, spacing } from '@/core';
import { WEEK_LABELS, type LessonRecord } from '@/core/models/lesson';
import { ClassSchedule } from '@/components/schedule';

import { DropDownList } from './DropDownList';
import { HEADER_HEIGHT, TableHeader } from './TableHeader';
import type { CourseTableState } from './useCourseTable';

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const SIXTH_WEEK = '第六周';

/** The label of a week number; the sixth only appears as the answer for a month's last days. */
export function weekLabel(week: number | undefined): string {
  if (week === undefined) return '';
  return WEEK_LABELS[week - 1] ?? (week === 6 ? SIXTH_WEEK : '');
}

export interface TableViewProps {
  table: CourseTableState;
  onStudent: () => void;
  onNotices: () => void;
  onOpenLesson: (lesson: LessonRecord) => void;
}

/** The table face: header with the selectors, the week grid, and the drop-down lists. */
export function TableView({ table, onStudent, onNotices, onOpenLesson }: TableViewProps) {
  const [open, setOpen] = useState<'month' | 'week' | null>(null);
  const close = () => setOpen(null);
  return (
    <View style={styles.screen}>
      <TableHeader
        month={table.month}
        weekLabel={weekLabel(table.week)}
        onMonth={() => setOpen('month')}
        onWeek={() => setOpen('week')}
        onStudent={onStudent}
        onNotices={onNotices}
      />
      <View style={styles.strip} />
      {table.keptAt !== null && (
        <Text
          style={styles.kept}
        >{`网络不可用，显示 ${getTimeStr(table.keptAt, 'HH:mm')} 的课表`}</Text>
      )}
      <ClassSchedule data={table.data} onClickCourse={onOpenLesson} />
      {open === 'month' && (
        <DropDownList
          label="月份"
          options={MONTHS}
          current={table.month - 1}
          top={HEADER_HEIGHT - 8}
          left={10}
          width={80}
          onChoose={(position) => {
            close();
            table.chooseMonth(position);
          }}
          onClose={close}
        />
      )}
      {open === 'week' && (
        <DropDownList
          label="周"
          options={WEEK_LABELS}
          current={table.week === undefined ? null : table.week - 1}
          top={HEADER_HEIGHT - 8}
          left={120}
          width={110}
          onChoose={(position) => {
            close();
            table.chooseWeek(position);
          }}
          onClose={close}
        />
      )}
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  strip: { height: 6, backgroundColor: Colors.weekStrip },
  kept: {
    fontSize: fontSize.xs,
    color: Colors.grey,
    backgroundColor: Colors.weekStrip,
    textAlign: 'center',
    paddingBottom: spacing.xxs,
  },
});
