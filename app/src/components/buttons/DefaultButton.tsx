import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type DefaultButtonProps = TouchableOpacityProps;

/** Touch area reaches this far beyond the button on every side. */
const HIT_SLOP = 20;
const PRESSED_OPACITY = 0.8;

/**
 * A pressable area around arbitrary content. Every input reaches the touchable; the pressed
 * opacity and the enlarged touch area are the button's own and win over the caller's. Screen
 * readers call it a button unless the caller gives another role.
 */
export function DefaultButton(props: DefaultButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      activeOpacity={PRESSED_OPACITY}
      hitSlop={HIT_SLOP}
    />
  );
}
