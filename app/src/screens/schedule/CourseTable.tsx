import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useScreen } from '@/core';
import type { LessonRecord } from '@/core/models/lesson';

import { EmptyFace } from './EmptyFace';
import { faceOf } from './tableFace';
import { TableView } from './TableView';
import { useCourseTable } from './useCourseTable';

/** The "课表" tab: the selected student's week of lessons, or the face saying why there is none. */
export const CourseTableScreen = observer(function CourseTableScreen() {
  const navigation = useNavigation();
  const { UserInfo, StudentsStore } = useScreen();
  const face = faceOf(UserInfo, StudentsStore);
  const table = useCourseTable(face === 'table');

  const switchStudent = () =>
    navigation.navigate(
      Number(StudentsStore.selectStudentId) === -1 ? 'addStudentInfo' : 'selectStudent',
    );

  if (face === 'table') {
    return (
      <TableView
        table={table}
        onStudent={switchStudent}
        onNotices={() => navigation.navigate('myMessages')}
        onOpenLesson={(lesson: LessonRecord) =>
          navigation.navigate('TableDetail', { data: lesson })
        }
      />
    );
  }
  return (
    <EmptyFace
      face={face}
      onAddStudent={() => navigation.navigate('addStudentInfo')}
      onChooseCourse={() => navigation.navigate('course')}
      onSwitchStudent={switchStudent}
    />
  );
});
