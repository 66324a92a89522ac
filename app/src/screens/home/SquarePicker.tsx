/** The drop-down in the home header: the current square's name and the squares to choose from. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { dropDownStyles } from '@/components/panels/dropDownStyles';
import { Colors, createStyle, fontSize, headerHeight, spacing, useStores } from '@/core';

export interface SquarePickerProps {
  /**
   * Both values belong to the tapped entry: index is its place in the list, name its text. The
   * home screen finds the square by name and ignores the index.
   */
  onSelect: (index: number, name: string) => void;
}

const LIST_WIDTH = 140;
/**
 * Also sets the list's greatest height: 6 × 40 = 240 points, so a longer list scrolls.
 */
const OPTION_HEIGHT = 40;

/**
 * As an observer it redraws when the squares arrive or the current one changes. The slice() handed
 * to FlatList reads the observable array during this render, which makes MobX track it, and gives
 * FlatList a new array to notice. Row keys join id and position, so two entries with id 1 at
 * places 0 and 3 become "1-0" and "1-3" and do not clash.
 */
export const SquarePicker = observer(function SquarePicker({ onSelect }: SquarePickerProps) {
  const { SquareInfo } = useStores();
  const [open, setOpen] = useState(false);

  return (
    <View>
      <TouchableOpacity
        testID="square-picker"
        accessibilityRole="button"
        accessibilityLabel={`${SquareInfo.squareName}，选择广场`}
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <Text numberOfLines={1} style={styles.name}>
          {SquareInfo.squareName}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </TouchableOpacity>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label="选择广场"
      >
        {/* Tapping beside the list closes it; a reader or a keyboard closes it by going back. */}
        <Pressable
          style={styles.backdrop}
          accessible={false}
          focusable={false}
          onPress={() => setOpen(false)}
        >
          <View style={[dropDownStyles.list, styles.list]}>
            <FlatList
              data={SquareInfo.squareArray.slice()}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[dropDownStyles.entry, styles.option]}
                  onPress={() => {
                    // Closes for the current square too; the home screen then ignores the choice,
                    // and the list must not stay open over it.
                    setOpen(false);
                    onSelect(index, item.name);
                  }}
                >
                  <Text numberOfLines={1} style={styles.optionText}>
                    {item.name}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});

/**
 * headerHeight() is evaluated once, as the module loads. The modal covers the whole window, so the
 * list needs this margin to hang below the header.
 */
const styles = createStyle({
  button: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  name: { fontSize: fontSize.xxl, color: Colors.naviHeaderTitleColor },
  caret: { marginLeft: spacing.xxs, fontSize: fontSize.xs, color: Colors.naviHeaderTitleColor },
  backdrop: { flex: 1, alignItems: 'center' },
  list: { marginTop: headerHeight(), width: LIST_WIDTH, maxHeight: OPTION_HEIGHT * 6 },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.lg },
  optionText: { fontSize: fontSize.lg, color: Colors.textColor },
});
