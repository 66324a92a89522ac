import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, spacing, type NoticeRecord } from '@/core';

/** One notice: the bold title in brackets, the content after it, the time below as sent. */
export function NoticeRow({ notice }: { notice: NoticeRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.paragraph}>
        {'  '}
        <Text style={styles.title}>【{notice.title ?? ''}】</Text>
        {notice.content ?? ''}
      </Text>
      <Text style={styles.time}>{notice.sendTime ?? ''}</Text>
    </View>
  );
}

const styles = createStyle({
  row: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  paragraph: { fontSize: fontSize.md, lineHeight: 22, color: Colors.darkGrey },
  title: { fontWeight: 'bold', color: Colors.textColor },
  time: { marginTop: spacing.xs, fontSize: fontSize.xs, color: Colors.darkGrey },
});
