/*
 * Lets the parent choose one of their students in two steps. The highlight is a row index kept in
 * this screen: it follows the store's selected student after a load, and a press moves it. The
 * store's selection is written on confirming, which then leaves the screen; loading itself only
 * updates the student count.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { CusHeader, DefaultButton, HFlatList } from '@/components';
import {
  Colors,
  fontSize,
  Pubsub,
  createStyle,
  sameId,
  selectionOf,
  spacing,
  useScreen,
  type RootScreenProps,
  type StudentRecord,
} from '@/core';

import { StudentChoiceCell } from './StudentChoiceCell';
import { useStudentPages } from './useStudentPages';

/** "选择学生": pick the student that the sheet, the card purchase and the course table use. */
export const SelectStudentScreen = observer(function SelectStudentScreen({
  navigation,
  route,
}: RootScreenProps<'selectStudent'>) {
  const { StudentsStore } = useScreen();
  const [highlighted, setHighlighted] = useState(0);

  const onLoaded = useCallback(
    (rows: StudentRecord[]) => {
      const index = rows.findIndex((s) => sameId(s.id, StudentsStore.selectStudentId));
      // A selected student missing from the rows gives -1, and the highlight stays where it was,
      // at first on row 0.
      if (index >= 0) setHighlighted(index);
      // The discount goes back unchanged: a merge that leaves it out would drop it.
      void StudentsStore.updateStudents({ stunum: rows.length, cutSize: StudentsStore.cutSize });
    },
    [StudentsStore],
  );
  const pages = useStudentPages(onLoaded);
  const { rows } = pages;

  useEffect(() => {
    // Opened again with new parameters: follow the store's selected student.
    const index = rows.findIndex((s) => sameId(s.id, StudentsStore.selectStudentId));
    // Runs on mount and when the parameters change, not when rows arrive, since onLoaded covers
    // that case.
    if (index >= 0) setHighlighted(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const confirm = () => {
    const student = rows[highlighted];
    // An empty list has no row 0, so the store is left alone and the screen just closes.
    if (student) {
      void StudentsStore.updateStudents(selectionOf(student));
      // Number() lets the text "1" count like 1.
      if (Number(student.isbuyclass) === 1) Pubsub.publish('pubsub_studentChange');
    }
    navigation.goBack();
  };

  // The highlight is not part of the rows, so extraData passes it to the list.
  return (
    <View style={styles.screen}>
      <CusHeader
        title="选择学生"
        renderRight={() => (
          <DefaultButton style={styles.headerButton} onPress={confirm}>
            <Text style={styles.headerText}>确认</Text>
          </DefaultButton>
        )}
      />
      <HFlatList
        data={rows}
        extraData={highlighted}
        keyExtractor={(_, index) => `choice${index}`}
        renderItem={({ item, index }) => (
          <StudentChoiceCell
            student={item}
            highlighted={index === highlighted}
            onPress={() => setHighlighted(index)}
          />
        )}
        {...pages.listProps}
      />
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  headerButton: { paddingHorizontal: spacing.xl, height: 44, justifyContent: 'center' },
  headerText: { fontSize: fontSize.lg, color: Colors.lightGreen },
});
