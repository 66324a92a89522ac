/*
 * Draws the review block at the foot of the course page, and the plain list of review cells it
 * contains. The list is exported separately because the "评价" page shows the same records without
 * the heading. Neither part loads or trims anything: the records passed in are all drawn in their
 * given order, and going on to the full set is left to onAll.
 */
import { Text, View } from 'react-native';

import { DefaultButton } from '@/components';
import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, fontSize, hairlineWidth, spacing, type CommentRecord } from '@/core';
import { Images } from '@/images';
import { ReviewCell } from '@/components/review';

import { favorableRateText } from './courseRecord';

export interface ReviewSummaryProps {
  /**
   * Passed as it came to favorableRateText. The "%" is added in the heading, so the formatted text
   * must not bring its own.
   */
  favorableRate: unknown;
  commons: CommentRecord[];
  onAll: () => void;
}

/** "课程评价": the share of good reviews, the latest reviews and the way to all of them. */
export function ReviewSummary({ favorableRate, commons, onAll }: ReviewSummaryProps) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.title}>课程评价</Text>
        <Text style={styles.rate}>好评率：{favorableRateText(favorableRate)}%</Text>
        <DefaultButton style={styles.all} onPress={onAll}>
          <Text style={styles.allText}>全部评价</Text>
          <Picture source={Images.mine_hasMore} style={styles.arrow} />
        </DefaultButton>
      </View>
      <ReviewList commons={commons} />
    </View>
  );
}

/** Review cells, or "暂无数据" when there are none. */
export function ReviewList({ commons }: { commons: CommentRecord[] }) {
  // Handles an empty list for both users of the component, so neither has to check first. Keys are
  // positions, which stay unique even for repeated records but tie a cell to its place rather than
  // to its review.
  if (commons.length === 0) return <Text style={styles.empty}>暂无数据</Text>;
  return (
    <>
      {commons.map((item, index) => (
        <ReviewCell key={`common${index}`} item={item} />
      ))}
    </>
  );
}

/**
 * The rate takes up the free width of the heading row, which pushes "全部评价" to the right edge.
 */
const styles = createStyle({
  section: { borderTopWidth: hairlineWidth, borderTopColor: Colors.borderColor },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, height: 44 },
  title: { fontSize: fontSize.lg, color: Colors.textColor, fontWeight: 'bold' },
  rate: { fontSize: fontSize.sm, color: Colors.grey, marginLeft: spacing.lg, flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fontSize.sm, color: Colors.grey },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  empty: {
    fontSize: fontSize.sm,
    color: Colors.hintGrey,
    textAlign: 'center',
    paddingVertical: spacing.xxl,
  },
});
