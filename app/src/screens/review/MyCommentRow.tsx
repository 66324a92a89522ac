import { useNavigation } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { DefaultButton, StanceRow, StarRating } from '@/components';
import { Colors, createStyle, fontSize, getTimeStr, spacing, type CommentRecord } from '@/core';

/** One of my reviews: the course picture and name, my stars, text and time. */
export function MyCommentRow({ item }: { item: CommentRecord }) {
  const navigation = useNavigation();
  const score = Number(item.start) || 0;
  const openCourse = () =>
    navigation.navigate('courseDetail', { id: item.cid ?? '', marketType: item.marketType });

  return (
    <View>
      <View style={styles.body}>
        <View style={styles.course}>
          <DefaultButton
            testID="myComment.cover"
            accessibilityLabel={`查看课程 ${item.className ?? ''}`}
            onPress={openCourse}
          >
            <Image source={{ uri: item.coverUrl || undefined }} style={styles.cover} />
          </DefaultButton>
          <View style={styles.column}>
            <Text style={styles.className} numberOfLines={1}>
              {item.className ?? ''}
            </Text>
            <View style={styles.stars}>
              <StarRating readOnly score={score} />
              <Text style={styles.score}>{`${item.start ?? ''}星`}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.content}>{item.content ?? ''}</Text>
        <Text style={styles.time}>
          {item.ctim == null ? '' : getTimeStr(item.ctim, 'yyyy-MM-dd hh:mm:ss')}
        </Text>
      </View>
      <StanceRow />
    </View>
  );
}

const styles = createStyle({
  body: { padding: spacing.lg, backgroundColor: Colors.white },
  course: { flexDirection: 'row' },
  cover: { width: 102, height: 58, backgroundColor: Colors.pageBackground },
  column: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-around' },
  className: { fontSize: fontSize.md, color: Colors.textColor },
  stars: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: fontSize.xs, color: Colors.orange, marginLeft: spacing.xxs },
  content: {
    fontSize: fontSize.sm,
    color: Colors.textColor,
    marginTop: spacing.md,
    lineHeight: 19,
  },
  time: { fontSize: fontSize.xs, color: Colors.grey, marginTop: spacing.sm },
});
