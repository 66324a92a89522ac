/*
 * A thin wrapper around DefaultButton that keeps the look and the disabled state of the submit
 * button the same on both sign-in screens.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultButton } from '@/components';
import { Colors, createStyle, fontSize } from '@/core';

interface SubmitButtonProps {
  /**
   * Blocks the press, turns the button grey and is also reported to accessibility services, which
   * cannot tell it from the colour.
   */
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "登录" button of the sign-in screens: grey and not pressable while disabled. */
export function SubmitButton({ disabled, onPress, style }: SubmitButtonProps) {
  return (
    <DefaultButton
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, style, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Text style={styles.text}>登录</Text>
    </DefaultButton>
  );
}

/**
 * The disabled style is applied last, so its grey wins even over a background colour passed in by
 * the screen.
 */
const styles = createStyle({
  button: {
    marginTop: 40,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
  },
  disabled: { backgroundColor: Colors.disabledGrey },
  text: { fontSize: fontSize.xxl, color: Colors.white },
});
