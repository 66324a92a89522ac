import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';

import { CustomHeader, DefaultButton, HButton } from '@/components';
import { Colors, createStyle, fontSize, spacing, useScreen } from '@/core';
import { Images } from '@/images';

import type { TableFace } from './tableFace';

export interface EmptyFaceProps {
  face: Exclude<TableFace, 'table'>;
  onAddStudent: () => void;
  onChooseCourse: () => void;
  onSwitchStudent: () => void;
}

/** The three faces without a table: no student, no bought class, signed out. */
export const EmptyFace = observer(function EmptyFace({
  face,
  onAddStudent,
  onChooseCourse,
  onSwitchStudent,
}: EmptyFaceProps) {
  const { StudentsStore } = useScreen();
  const noStudent = face === 'noStudent';
  return (
    <View style={styles.screen}>
      <CustomHeader title="课程表" imageBack noLeft noBottom />
      {face === 'noLessons' && (
        <View style={styles.studentRow}>
          <Image source={Images.course_card} style={styles.studentIcon} />
          <Text style={styles.studentName} numberOfLines={1}>
            {StudentsStore.selectStudentName}
          </Text>
          {StudentsStore.stunum > 1 && (
            <DefaultButton onPress={onSwitchStudent}>
              <Text style={styles.switch}>切换</Text>
            </DefaultButton>
          )}
        </View>
      )}
      <View style={styles.centre}>
        <Image source={Images.notable} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{noStudent ? '还未添加学生' : '暂无课表'}</Text>
        <HButton
          text={noStudent ? '去添加学生' : '去选课'}
          style={styles.button}
          onPress={noStudent ? onAddStudent : onChooseCourse}
        />
      </View>
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  studentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
  },
  studentIcon: { width: 20, height: 20, marginRight: spacing.sm },
  studentName: { flex: 1, fontSize: fontSize.lg, color: Colors.textColor },
  switch: { fontSize: fontSize.md, color: Colors.lightGreen, paddingHorizontal: spacing.xs },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  picture: { width: 150, height: 120 },
  text: { fontSize: fontSize.lg, color: Colors.grey, marginTop: 14, marginBottom: spacing.xxxl },
  button: { alignSelf: 'stretch', marginHorizontal: spacing.xl, height: 44 },
});
