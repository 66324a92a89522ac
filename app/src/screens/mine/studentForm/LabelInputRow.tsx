import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, Text, View } from 'react-native';

import { TextInput } from '@/components/form/TextInput';
import { Colors, createStyle, hairlineWidth } from '@/core';

export interface LabelInputRowProps {
  label: string;
  /** Custom content instead of the text input. */
  children?: ReactNode;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** A labelled form row: an orange dot and the label at the left, the input or content at the right. */
export function LabelInputRow({ label, children, testID, ...input }: LabelInputRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <View style={styles.dot} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.content}>
        {children ?? (
          <TextInput
            style={styles.input}
            placeholderTextColor={Colors.placeholder}
            testID={testID}
            {...input}
          />
        )}
      </View>
    </View>
  );
}

const styles = createStyle({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  labelBox: { width: 90, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.orange, marginRight: 6 },
  label: { fontSize: 14, color: Colors.textColor },
  content: { flex: 1, paddingRight: 15, justifyContent: 'center' },
  input: { fontSize: 15, color: Colors.textColor, paddingVertical: 0, height: 50 },
});
