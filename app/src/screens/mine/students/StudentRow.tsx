/*
 * Draws one student as a row and leaves its right end to the caller, which puts an edit button or
 * a choice mark there. It keeps no state and takes everything from the record.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import {
  Colors,
  createStyle,
  fontSize,
  getStudentOld,
  hairlineWidth,
  sexText,
  spacing,
  type StudentRecord,
} from '@/core';
import { Images } from '@/images';

export interface StudentRowProps {
  student: StudentRecord;
  /** What stands at the right end of the row. */
  right?: ReactNode;
}

/** Photo, name, sex and age of one student, as both student lists show it. */
export function StudentRow({ student, right }: StudentRowProps) {
  // An empty address counts as no photo, just like a missing one, and gives the bundled picture.
  const photo = student.stuPic ? { uri: student.stuPic } : Images.mine_photo;
  // The age is worked out from the birthday, not read from the record's age field; without a
  // birthday only the label shows.
  return (
    <View style={styles.row}>
      <Image source={photo} style={styles.photo} testID="student-photo" />
      <View style={styles.lines}>
        <Text style={styles.line}>姓名：{student.stuName}</Text>
        <Text style={styles.line}>性别：{sexText(student.sex)}</Text>
        <Text style={styles.line}>
          年龄：{student.birthday === undefined ? '' : getStudentOld(student.birthday)}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The text block's flex pushes whatever is on the right to the row's end.
 */
const styles = createStyle({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
  lines: { flex: 1, marginLeft: spacing.lg },
  line: { fontSize: fontSize.md, color: Colors.textColor, lineHeight: 21 },
});
