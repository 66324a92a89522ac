import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { TextInput } from '@/components/form/TextInput';
import { DotLabelRow } from '@/components/rows';
import { Colors, createStyle, fontSize, spacing } from '@/core';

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
    <DotLabelRow
      label={label}
      style={styles.row}
      labelStyle={styles.labelBox}
      contentStyle={styles.content}
    >
      {children ?? (
        <TextInput
          style={styles.input}
          placeholderTextColor={Colors.placeholder}
          testID={testID}
          {...input}
        />
      )}
    </DotLabelRow>
  );
}

const styles = createStyle({
  row: { backgroundColor: Colors.white },
  labelBox: { width: 90, paddingLeft: spacing.lg, columnGap: 6 },
  content: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingRight: spacing.xl,
  },
  input: { fontSize: fontSize.lg, color: Colors.textColor, paddingVertical: 0, height: 50 },
});
