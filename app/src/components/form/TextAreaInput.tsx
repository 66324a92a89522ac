import { useState } from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, spacing } from '@/core';

import { TextInput, type TextInputProps } from './TextInput';

export interface TextAreaInputProps extends TextInputProps {
  /** Most characters the field takes, counted in UTF-16 code units like its length cap. */
  maxWordsLength?: number;
}

/** Cuts text to `max` UTF-16 code units without leaving half of a surrogate pair behind. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, Math.max(0, max));
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A multi-line field with a counter of typed and remaining characters. */
export function TextAreaInput({
  maxWordsLength = 300,
  onChangeText,
  style,
  ...rest
}: TextAreaInputProps) {
  const [text, setText] = useState('');

  const change = (next: string) => {
    const capped = capText(next, maxWordsLength);
    setText(capped);
    onChangeText?.(capped);
  };

  return (
    <View style={styles.box}>
      <TextInput
        multiline
        textAlignVertical="top"
        maxLength={maxWordsLength}
        value={text}
        style={[styles.field, style]}
        {...rest}
        onChangeText={change}
      />
      <Text style={styles.counter}>
        {text.length}/{maxWordsLength - text.length}
      </Text>
    </View>
  );
}

const styles = createStyle({
  box: { height: 122, backgroundColor: Colors.pageBackground },
  field: {
    flex: 1,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    color: Colors.textColor,
    textAlignVertical: 'top',
  },
  counter: { position: 'absolute', right: 10, bottom: 6, color: Colors.grey },
});
