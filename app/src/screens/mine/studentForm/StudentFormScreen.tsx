import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CusHeader, DefaultButton } from '@/components';
import { Colors, createStyle, fontSize, spacing, useScreen, type StudentRecord } from '@/core';

import { BirthdayPicker } from './BirthdayPicker';
import { GradeSheet } from './GradeSheet';
import { LabelInputRow } from './LabelInputRow';
import { StudentInfoSection } from './StudentInfoSection';
import { type FormMode, useStudentForm } from './useStudentForm';

const TITLES: Record<FormMode, { header: string; grades: string }> = {
  add: { header: '添加学生', grades: '选择在读年级' },
  edit: { header: '编辑学生', grades: '选择年级' },
};

export interface StudentFormScreenProps {
  mode: FormMode;
  student?: StudentRecord;
}

/** The add and the edit form of a student; they differ only where `mode` says. */
export function StudentFormScreen({ mode, student }: StudentFormScreenProps) {
  const { toast } = useScreen();
  const state = useStudentForm(mode, student);
  const { form, setText } = state;
  const [panel, setPanel] = useState<'none' | 'birthday' | 'grades'>('none');
  const close = () => setPanel('none');

  return (
    <View style={styles.screen}>
      <CusHeader
        title={TITLES[mode].header}
        renderRight={() => (
          <DefaultButton style={styles.confirm} onPress={() => void state.save()}>
            <Text style={styles.confirmText}>确认</Text>
          </DefaultButton>
        )}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>学生信息:</Text>
        <StudentInfoSection
          form={form}
          birthday={state.birthday}
          onText={setText}
          onSex={(sex) => state.setForm((old) => ({ ...old, sex }))}
          onOpenBirthday={() => setPanel('birthday')}
          onOpenGrades={() => setPanel('grades')}
        />
        <Text style={styles.section}>家长信息:</Text>
        <LabelInputRow
          label="姓名"
          value={form.patriarchName}
          placeholder="请输入家长姓名"
          onChangeText={setText('patriarchName')}
          testID="input-patriarchName"
        />
        <LabelInputRow
          label="电话"
          value={form.relationPhone}
          placeholder="请输入家长电话"
          maxLength={11}
          keyboardType="number-pad"
          onChangeText={setText('relationPhone')}
          testID="input-relationPhone"
        />
        <LabelInputRow
          label="住址"
          value={form.address}
          placeholder="请输入住址"
          maxLength={20}
          onChangeText={setText('address')}
          testID="input-address"
        />
        <Text style={styles.section}>课程顾问:</Text>
        <LabelInputRow
          label="姓名"
          value={form.epid}
          placeholder="请输入顾问姓名"
          onChangeText={setText('epid')}
          testID="input-epid"
        />
        <LabelInputRow
          label="电话"
          value={form.epPhone}
          placeholder="请输入顾问电话"
          maxLength={11}
          keyboardType="number-pad"
          onChangeText={setText('epPhone')}
          testID="input-epPhone"
        />
        <View style={styles.tail} />
      </ScrollView>
      {panel === 'birthday' && (
        <BirthdayPicker
          value={state.birthday}
          toast={toast}
          onCancel={close}
          onConfirm={(time) => {
            state.setBirthday(time);
            close();
          }}
        />
      )}
      <GradeSheet
        visible={panel === 'grades'}
        title={TITLES[mode].grades}
        grades={state.grades}
        chosen={state.chosen}
        onClose={close}
        onChoose={(index) => {
          state.chooseGrade(index);
          close();
        }}
      />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  confirm: { paddingHorizontal: spacing.xl, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: fontSize.lg, color: Colors.deepGreen },
  section: {
    backgroundColor: Colors.pageBackground,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
    color: Colors.hintGrey,
  },
  tail: { height: 500, backgroundColor: Colors.pageBackground },
});
