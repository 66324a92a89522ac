import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

/** What a list that loaded with nothing in it shows: the text, and an action if it has one. */
export function EmptyFace({
  text,
  children,
  testID = 'emptyFace',
}: {
  text: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.face}>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = createStyle({
  face: { alignItems: 'center', paddingVertical: 60, paddingHorizontal: spacing.xxxl },
  text: { fontSize: fontSize.lg, color: Colors.hintGrey },
});
