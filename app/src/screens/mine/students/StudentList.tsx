/*
 * Shows the parent's students through the shared paging hook and leads to the add and edit forms.
 * Those forms answer through a published message rather than a return value, and that message
 * makes the hook reload the rows.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CusHeader, DefaultButton, HFlatList } from '@/components';
import { Colors, fontSize, Pubsub, createStyle, spacing } from '@/core';

import { StudentRow } from './StudentRow';
import { useStudentPages } from './useStudentPages';

/** "学生信息": every student of the parent, each with a way to edit it. */
export function StudentListScreen() {
  const navigation = useNavigation();
  const pages = useStudentPages();
  // Taken out of pages so that the effect below depends on this function alone, not on the whole
  // object.
  const { reload } = pages;

  useEffect(() => {
    // The student form publishes this after saving; the list starts again from page 1.
    const token = Pubsub.subscribe('refreshStudentInfo', () => void reload());
    // Runs on unmount and before a new subscription when reload changes, so one screen never holds
    // two.
    return () => {
      Pubsub.unsubscribe(token);
    };
  }, [reload]);

  // Editing passes both the id and the record: the form uses the record when the ids match,
  // without asking the backend for it again. The list's own props are spread last and would win
  // over a prop of the same name above.
  return (
    <View style={styles.screen}>
      <CusHeader
        title="学生信息"
        renderRight={() => (
          <DefaultButton
            style={styles.headerButton}
            onPress={() => navigation.dispatch(StackActions.push('addStudentInfo'))}
          >
            <Text style={styles.headerText}>添加</Text>
          </DefaultButton>
        )}
      />
      <HFlatList
        data={pages.rows}
        keyExtractor={(_, index) => `student${index}`}
        renderItem={({ item }) => (
          <StudentRow
            student={item}
            right={
              <DefaultButton
                style={styles.edit}
                onPress={() =>
                  navigation.dispatch(
                    StackActions.push('editStudentInfo', { id: item.id, data: item }),
                  )
                }
              >
                <Text style={styles.editText}>编辑</Text>
              </DefaultButton>
            }
          />
        )}
        {...pages.listProps}
      />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  headerButton: { paddingHorizontal: spacing.xl, height: 44, justifyContent: 'center' },
  headerText: { fontSize: fontSize.lg, color: Colors.lightGreen },
  edit: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  editText: { fontSize: fontSize.md, color: Colors.lightGreen },
});
