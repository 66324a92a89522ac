/** A tab of the bar: press feedback #e5e5e5 at 30 % (a ripple on Android). */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable } from 'react-native';

import { createStyle } from '@/core';

const PRESS_COLOR = 'rgba(229, 229, 229, 0.3)';

export function TabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  role,
  'aria-selected': selected,
  'aria-label': label,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      role={role ?? 'tab'}
      aria-selected={selected}
      aria-label={label}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: PRESS_COLOR }}
      style={({ pressed }) => [
        style,
        styles.button,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = createStyle({
  button: { flex: 1 },
  pressed: { backgroundColor: PRESS_COLOR },
});
