import { CommonActions } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { CusHeader } from '@/components';
import { Colors, createStyle, useScreen, type RootScreenProps } from '@/core';

import { StudentFormScreen } from './StudentFormScreen';
import { useStudentToEdit } from './studentToEdit';

/**
 * "编辑学生": the student record handed over by the students list, or the student a web
 * address names by its id. Without a student to edit it says so and goes back, so a save can
 * never create a student in its place.
 */
export function EditStudentInfoScreen({ route, navigation }: RootScreenProps<'editStudentInfo'>) {
  const { toast } = useScreen();
  const student = useStudentToEdit(route.params);

  const missing = useEffectEvent(() => {
    toast({ content: '学生信息不存在' });
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  });
  useEffect(() => {
    if (student === null) missing();
  }, [student]);

  if (!student) {
    return (
      <View style={styles.screen}>
        <CusHeader title="编辑学生" />
      </View>
    );
  }
  return <StudentFormScreen mode="edit" student={student} />;
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
});
