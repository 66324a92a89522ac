import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ConfirmButton, CustomHeader, HButton } from '@/components';
import { toastFailure } from '@/components/requests';
import { Colors, createStyle, fontSize, hairlineWidth, spacing, useScreen } from '@/core';
import type { LeaveState, LessonRecord } from '@/core/models/lesson';
import type { RootStackParamList } from '@/core/routeParams';

import { exportCalendar } from './calendar/exportCalendar';
import { icsFileName, lessonIcs } from './calendar/lessonIcs';
import { LeaveHistory } from './LeaveHistory';
import { useLessonToShow } from './lessonToShow';
import { useLeave } from './useLeave';

const BUTTON_TEXT: Record<LeaveState, string> = {
  none: '有事，向老师请个假',
  waiting: '已请假,等待老师确认',
  approved: '请假成功',
  refused: '请假失败',
};

const CHECKING_TEXT = '正在获取请假记录';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function rowsOf(lesson: LessonRecord, studentName: string): [string, string][] {
  return [
    ['老师:', text(lesson.teacherName)],
    ['班级名称:', text(lesson.gardeName)],
    ['老师电话:', text(lesson.teachPhone)],
    ['机构名称:', text(lesson.orgName)],
    ['上课时间:', '开课前专属学业规划师与您电话确定'],
    ['上课地址:', text(lesson.address)],
    ['上课教室:', text(lesson.crName)],
    ['学生:', studentName],
  ];
}

/**
 * "详情": one lesson of the selected student, with its leave request and calendar export. The
 * lesson comes from the course table, or is read by the ids of a reloaded web address; without
 * one the screen goes back.
 */
export const TableDetailScreen = observer(function TableDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'TableDetail'>>();
  const navigation = useNavigation();
  const { StudentsStore } = useScreen();
  const lesson = useLessonToShow(route.params, StudentsStore.selectStudentId);

  useEffect(() => {
    if (lesson !== null) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [lesson, navigation]);

  if (!lesson) {
    return (
      <View style={styles.screen}>
        <CustomHeader title="详情" />
      </View>
    );
  }
  return <LessonDetail lesson={lesson} />;
});

const LessonDetail = observer(function LessonDetail({ lesson }: { lesson: LessonRecord }) {
  const { StudentsStore, toast } = useScreen();
  const { applys, state, checking, askForLeave } = useLeave(lesson);
  const offered = state === 'none' && !checking;

  const addToCalendar = () => {
    const ics = lessonIcs(lesson, {
      now: new Date(),
      studentName: StudentsStore.selectStudentName,
    });
    if (ics === null) {
      toast({ content: '这节课没有上课时间，无法添加到日历' });
      return;
    }
    exportCalendar(ics, icsFileName(lesson), text(lesson.clazzname)).catch((error: unknown) =>
      toastFailure(toast, error),
    );
  };

  return (
    <View style={styles.screen}>
      <CustomHeader title="详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{text(lesson.clazzname)}</Text>
        <View style={styles.rows}>
          {rowsOf(lesson, StudentsStore.selectStudentName).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <View style={styles.dot} />
              <Text style={styles.rowText} numberOfLines={1}>
                <Text style={styles.label}>{label}</Text>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.band} />
        <HButton
          testID="leave-button"
          text={state === 'none' && checking ? CHECKING_TEXT : BUTTON_TEXT[state]}
          disabled={!offered}
          onPress={askForLeave}
          style={[styles.leave, !offered && styles.leaveDone]}
        />
        <ConfirmButton
          text="添加到日历"
          onPress={addToCalendar}
          style={styles.calendar}
          textStyle={styles.calendarText}
        />
        {state !== 'none' && applys[0] && <LeaveHistory first={applys[0]} state={state} />}
      </ScrollView>
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  name: {
    fontSize: fontSize.xxl,
    fontWeight: 'bold',
    color: Colors.textColor,
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rows: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', height: 32 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.orange,
    marginRight: spacing.sm,
  },
  rowText: { flex: 1, fontSize: fontSize.md, color: Colors.textColor },
  label: { color: Colors.grey },
  band: { height: 10, backgroundColor: Colors.pageBackground },
  leave: { marginHorizontal: spacing.xl, marginTop: 24, height: 44, color: Colors.white },
  leaveDone: { backgroundColor: Colors.buttonEnableColor },
  calendar: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    height: 44,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.deepGreen,
    backgroundColor: Colors.white,
  },
  calendarText: { color: Colors.deepGreen, fontSize: fontSize.lg },
});
