/** The quiet face shown in place of a screen that failed to draw: "页面出错了", "重试", "返回". */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { HButton } from '@/components';
import { Colors, createStyle, fontSize, spacing } from '@/core';
import { hideSplash } from '@/platform/splash';

export interface ErrorFaceProps {
  onRetry(): void;
  onBack(): void;
}

export function ErrorFace({ onRetry, onBack }: ErrorFaceProps) {
  // A screen that fails before the home or login screen shows must not stay behind the splash.
  useEffect(hideSplash, []);
  return (
    <View style={styles.face} testID="error-face">
      <Text style={styles.title}>页面出错了</Text>
      <Text style={styles.hint}>请重试，或返回上一页</Text>
      <View style={styles.buttons}>
        <HButton type="gray" radius text="返回" style={styles.button} onPress={onBack} />
        <HButton type="green" radius text="重试" style={styles.button} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = createStyle({
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: Colors.pageBackground,
  },
  title: { fontSize: fontSize.xxl, color: Colors.textColor },
  hint: { marginTop: spacing.sm, fontSize: fontSize.sm, color: Colors.grey },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { width: 100, height: 38, marginHorizontal: spacing.md, fontSize: fontSize.lg },
});
