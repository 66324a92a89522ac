import {
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, createStyle, fontSize } from '@/core';

export interface ConfirmButtonProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Wins over the defaults, the background included. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A plain button whose caller's style wins over every default. */
export function ConfirmButton({
  text = '确定',
  textStyle,
  style,
  disabled,
  onPress,
  testID,
}: ConfirmButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, style]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = createStyle({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  enabled: { backgroundColor: Colors.lightGreen },
  disabled: { backgroundColor: Colors.buttonEnableColor },
  text: { fontSize: fontSize.md, color: Colors.textColor },
});
