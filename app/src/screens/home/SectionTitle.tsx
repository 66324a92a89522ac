/** The white title row of a home section, with an optional "更多" link at its right. */
import React from 'react';
import { Text, View } from 'react-native';

import { DefaultButton } from '@/components';
import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, fontSize, spacing } from '@/core';
import { Images } from '@/images';

/**
 * Whether onMore is given decides the link: the offer sections pass it, while the recommended
 * courses leave it out and get the bar and title alone.
 */
export function SectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      {onMore ? (
        <DefaultButton style={styles.more} onPress={onMore}>
          <Text style={styles.moreText}>更多</Text>
          <Picture source={Images.mine_hasMore} style={styles.arrow} />
        </DefaultButton>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width, which pushes the link to the right edge without
 * positioning it. The margin above the row sets a section apart from the one before it, so callers
 * add no spacing of their own.
 */
const styles = createStyle({
  row: {
    height: 34,
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  bar: { width: 6, height: 24, backgroundColor: Colors.lightGreen },
  title: { flex: 1, marginLeft: spacing.md, fontSize: fontSize.xl, color: Colors.textColor },
  more: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.md },
  moreText: { fontSize: fontSize.md, color: Colors.darkGrey },
  arrow: { width: 7, height: 12, marginLeft: spacing.xxs },
});
