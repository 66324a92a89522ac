import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

import { DefaultButton } from '../buttons/DefaultButton';

export interface FailureFaceProps {
  /** What did not load, in the parent's words: "课程信息加载失败". */
  title: string;
  /** Why, when known: the backend's message or the failure's own text. */
  reason?: string;
  onRetry: () => void;
  testID?: string;
}

/**
 * What a screen or a list shows in place of content its first load did not bring: what
 * failed, why, and "重试", which loads it again.
 */
export function FailureFace({ title, reason, onRetry, testID = 'failureFace' }: FailureFaceProps) {
  return (
    <View testID={testID} style={styles.face} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <DefaultButton
        testID={`${testID}.retry`}
        style={styles.retry}
        accessibilityRole="button"
        onPress={onRetry}
      >
        <Text style={styles.retryText}>重试</Text>
      </DefaultButton>
    </View>
  );
}

const styles = createStyle({
  face: { alignItems: 'center', paddingVertical: 60, paddingHorizontal: spacing.xxxl },
  title: { fontSize: fontSize.lg, color: Colors.textColor },
  reason: {
    fontSize: fontSize.sm,
    color: Colors.hintGrey,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  retry: {
    marginTop: 18,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.deepGreen,
    justifyContent: 'center',
  },
  retryText: { fontSize: fontSize.lg, color: Colors.deepGreen },
});
