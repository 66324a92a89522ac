import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { dropDownStyles } from '@/components/panels/dropDownStyles';
import { Colors, createStyle, fontSize } from '@/core';
import { useModalFocus } from '@/platform/modalFocus';

export interface DropDownListProps {
  /** Names the list for assistive technology, e.g. "月份". */
  label: string;
  options: readonly string[];
  /** Position of the entry drawn in green, if any. */
  current: number | null;
  /** Where the list hangs from the top left of the layer it is drawn in. */
  top: number;
  left: number;
  width: number;
  onChoose: (position: number) => void;
  onClose: () => void;
}

/**
 * A drop-down list over the screen; tapping beside it, or Escape, closes it without a choice.
 * It takes the keyboard focus while it is open.
 */
export function DropDownList({
  label,
  options,
  current,
  top,
  left,
  width,
  onChoose,
  onClose,
}: DropDownListProps) {
  const focusRef = useModalFocus(true, onClose);
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭列表"
        testID="dropdown-backdrop"
      />
      <View
        ref={focusRef}
        tabIndex={-1}
        style={[dropDownStyles.list, styles.list, { top, left, width }]}
        accessibilityRole="menu"
        accessibilityLabel={label}
      >
        <ScrollView bounces={false}>
          {options.map((option, position) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              accessibilityState={{ selected: position === current }}
              // A menu item may not be "selected" in the browser; the current entry says so.
              {...(Platform.OS === 'web' && position === current ? { 'aria-current': true } : null)}
              onPress={() => onChoose(position)}
              style={[dropDownStyles.entry, styles.entry]}
            >
              <Text style={[styles.text, position === current && styles.current]}>{option}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = createStyle({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: { position: 'absolute', maxHeight: 400 },
  entry: { height: 34, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: fontSize.md, color: Colors.textColor },
  current: { color: Colors.lightGreen, fontWeight: 'bold' },
});
