import { ActivityIndicator, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

/** What a screen shows while its first load is under way, in place of made-up content. */
export function LoadingFace({ testID = 'loadingFace' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.face} accessibilityLabel="加载中">
      <ActivityIndicator color={Colors.deepGreen} />
      <Text style={styles.text}>加载中…</Text>
    </View>
  );
}

const styles = createStyle({
  face: { alignItems: 'center', paddingVertical: 60 },
  text: { fontSize: fontSize.sm, color: Colors.hintGrey, marginTop: spacing.md },
});
