import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, createStyle, fontSize } from '@/core';

import { DefaultButton } from './DefaultButton';

export type HButtonType = 'green' | 'yellow' | 'gray';

export interface HButtonProps {
  type?: HButtonType;
  /** Rounded corners (5) while set. */
  radius?: boolean;
  /** When given, shown instead of the content. */
  text?: string;
  disabled?: boolean;
  /** Applied to the bar; its text properties also reach the text. */
  style?: StyleProp<ViewStyle & TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  testID?: string;
}

const palette: Record<HButtonType | 'disabled', { background: string; text: string }> = {
  green: { background: Colors.lightGreen, text: Colors.white },
  yellow: { background: Colors.buttonYellow, text: Colors.textColor },
  gray: { background: Colors.grey, text: Colors.white },
  disabled: { background: Colors.buttonEnableColor, text: Colors.grey },
};

// Only these members of the caller's style make sense on the label; layout members
// (margins, sizes, positions) belong to the bar alone.
const TEXT_KEYS = [
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
] as const;

function textPart(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const picked: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    if (flat[key] !== undefined) picked[key] = flat[key];
  }
  return picked as TextStyle;
}

/** The app's standard filled button. */
export function HButton({
  type = 'green',
  radius = true,
  text,
  disabled,
  style,
  onPress,
  children,
  testID,
}: HButtonProps) {
  const colours = palette[disabled ? 'disabled' : type];
  return (
    <DefaultButton
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityState={{ disabled: !!disabled }}
      style={[
        styles.bar,
        radius && styles.rounded,
        { backgroundColor: colours.background },
        style as StyleProp<ViewStyle>,
      ]}
    >
      {text !== undefined ? (
        <Text style={[styles.text, { color: colours.text }, textPart(style)]}>{text}</Text>
      ) : (
        children
      )}
    </DefaultButton>
  );
}

const styles = createStyle({
  bar: {
    height: 38,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 5 },
  text: { fontSize: fontSize.lg },
});
