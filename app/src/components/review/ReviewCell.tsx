import { Text, View } from 'react-native';

import {
  Colors,
  createStyle,
  fmtDate2,
  fontSize,
  hairlineWidth,
  spacing,
  type CommentRecord,
} from '@/core';
import { DemoImage } from '@/images';

import { StarRating } from '../form/StarRating';
import { Picture } from '../images/Picture';

export interface ReviewCellProps {
  item: CommentRecord;
}

/** One course review: avatar, name, stars, date and text. */
export function ReviewCell({ item }: ReviewCellProps) {
  // A truthiness test, so an empty address falls back to the placeholder just as a missing one
  // does.
  const avatar = item.headUrl ? { uri: item.headUrl } : DemoImage;
  // The stars need a number: "4" becomes 4, while a missing or unreadable value gives NaN and then
  // 0. The label beside them prints the raw value.
  const score = Number(item.start) || 0;
  return (
    <View style={styles.cell}>
      <View style={styles.row}>
        <Picture testID="reviewCell.avatar" source={avatar} style={styles.avatar} />
        <View style={styles.column}>
          <View style={styles.firstLine}>
            <Text style={styles.name}>{item.userName ?? ''}</Text>
            <StarRating readOnly score={score} />
            <Text style={styles.score}>{`${item.start ?? ''}星`}</Text>
          </View>
          <Text style={styles.date}>{item.ctim == null ? '' : fmtDate2(item.ctim)}</Text>
        </View>
      </View>
      <Text style={styles.content}>{item.content ?? ''}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The cell has no bottom padding; the vertical margin of the rule spaces the text from the line
 * and the line from the cell's end.
 */
const styles = createStyle({
  cell: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: spacing.md },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.sm, color: Colors.textColor, marginRight: spacing.sm },
  score: { fontSize: fontSize.xs, color: Colors.orange, marginLeft: spacing.xxs },
  date: { fontSize: fontSize.xs, color: Colors.lightGrey, marginTop: spacing.xxs },
  content: { color: Colors.textColor, lineHeight: 20, marginTop: spacing.sm },
  rule: { height: hairlineWidth, backgroundColor: Colors.borderColor, marginVertical: spacing.lg },
});
