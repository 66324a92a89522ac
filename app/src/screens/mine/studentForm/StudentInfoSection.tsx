import { Image, Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fmtDate, fontSize, getStudentOld, spacing } from '@/core';
import { Images } from '@/images';

import { ChoiceMark } from '../ChoiceMark';
import { LabelInputRow } from './LabelInputRow';
import type { FormState } from './useStudentForm';

const SEXES = [
  { value: 1, word: '男' },
  { value: 2, word: '女' },
] as const;

export interface StudentInfoSectionProps {
  form: FormState;
  birthday: number;
  onText: (field: 'stuName' | 'school') => (text: string) => void;
  onSex: (sex: number) => void;
  onOpenBirthday: () => void;
  onOpenGrades: () => void;
}

/** The student's own rows: name, sex, birthday, age, grade and school. */
export function StudentInfoSection(props: StudentInfoSectionProps) {
  const { form, birthday, onText, onSex, onOpenBirthday, onOpenGrades } = props;
  return (
    <View>
      <LabelInputRow
        label="姓名"
        value={form.stuName}
        placeholder="请输入姓名"
        onChangeText={onText('stuName')}
        testID="input-stuName"
      />
      <LabelInputRow label="性别">
        <View style={styles.sexes}>
          {SEXES.map(({ value, word }) => (
            <Pressable
              key={value}
              style={styles.sex}
              onPress={() => onSex(value)}
              accessibilityRole="radio"
              aria-checked={form.sex === value}
            >
              <Text style={[styles.sexWord, form.sex === value && styles.sexChosen]}>{word}</Text>
              <ChoiceMark chosen={form.sex === value} />
            </Pressable>
          ))}
        </View>
      </LabelInputRow>
      <LabelInputRow label="生日">
        <Pressable
          style={styles.box}
          onPress={onOpenBirthday}
          testID="birthday-box"
          accessibilityRole="button"
          accessibilityLabel={`生日，${fmtDate(birthday)}`}
        >
          <Text style={styles.boxText}>{fmtDate(birthday)}</Text>
          <Image source={Images.studentmore} style={styles.more} />
        </Pressable>
      </LabelInputRow>
      <LabelInputRow label="年龄">
        <Text style={styles.age} testID="age-text">
          {getStudentOld(birthday)}
        </Text>
      </LabelInputRow>
      <LabelInputRow label="在读年级">
        <Pressable
          style={styles.box}
          onPress={onOpenGrades}
          testID="grade-box"
          accessibilityRole="button"
          accessibilityLabel={`在读年级，${form.grade === '' ? '请选择在读年级' : form.grade}`}
        >
          <Text style={[styles.boxText, form.grade === '' && styles.hint]}>
            {form.grade === '' ? '请选择在读年级' : form.grade}
          </Text>
          <Image source={Images.studentmore} style={styles.more} />
        </Pressable>
      </LabelInputRow>
      <LabelInputRow
        label="就读学校"
        value={form.school}
        placeholder="请输入就读学校"
        maxLength={20}
        onChangeText={onText('school')}
        testID="input-school"
      />
    </View>
  );
}

const styles = createStyle({
  sexes: { flexDirection: 'row', alignItems: 'center' },
  sex: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xxxl },
  sexWord: { fontSize: fontSize.lg, color: Colors.grey, marginRight: spacing.xs },
  sexChosen: { color: Colors.textColor },
  box: {
    height: 32,
    width: 160,
    borderWidth: 1,
    borderColor: Colors.lightGreen,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  boxText: { fontSize: fontSize.md, color: Colors.textColor },
  hint: { color: Colors.hintGrey },
  more: { width: 12, height: 12 },
  age: { fontSize: fontSize.lg, color: Colors.placeholder },
});
