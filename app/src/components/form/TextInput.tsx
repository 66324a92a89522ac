import type { Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { Colors } from '@/core';

export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** A single-line field with the app's caret colour and no Android underline. */
export function TextInput(props: TextInputProps) {
  return (
    <NativeTextInput
      selectionColor={Colors.textColor}
      cursorColor={Colors.textColor}
      underlineColorAndroid={Colors.transparent}
      {...props}
    />
  );
}
