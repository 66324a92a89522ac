import { FlatList, Pressable, Text, View } from 'react-native';

import { SlideUpPanel } from '@/components/panels/SlideUpPanel';
import { Colors, createStyle, fontSize, hairlineWidth, screenHeight } from '@/core';

import type { GradeEntry } from './grades';

const TITLE_HEIGHT = 44;
const ROW_HEIGHT = 44;

export interface GradeSheetProps {
  visible: boolean;
  title: string;
  grades: readonly GradeEntry[];
  chosen: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The grade names in a list from the bottom; choosing one closes it. */
export function GradeSheet({ visible, title, grades, chosen, onChoose, onClose }: GradeSheetProps) {
  const height = Math.min(TITLE_HEIGHT + ROW_HEIGHT * grades.length, screenHeight * 0.6);
  return (
    <SlideUpPanel
      label="选择在读年级"
      visible={visible}
      dim={0.5}
      height={height}
      onBackdropPress={onClose}
      testID="grade-sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <FlatList
          data={grades}
          // Sixteen short rows: render them all at once so the sheet never shows a gap.
          initialNumToRender={grades.length}
          keyExtractor={(grade, index) => `grade${index}${grade.code}`}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onChoose(index)}
            >
              <Text style={[styles.name, index === chosen && styles.chosen]}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    </SlideUpPanel>
  );
}

const styles = createStyle({
  sheet: { flex: 1, backgroundColor: Colors.white },
  titleRow: {
    height: TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  title: { fontSize: fontSize.xl, color: Colors.textColor },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  name: { fontSize: fontSize.lg, color: Colors.grey },
  chosen: { color: Colors.lightGreen },
});
