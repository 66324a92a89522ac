import { useNavigation } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { DefaultButton, StanceRow, StarRating } from '@/components';
import { Colors, createStyle, getTimeStr, type CommentRecord } from '@/core';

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
  body: { padding: 12, backgroundColor: Colors.white },
  course: { flexDirection: 'row' },
  cover: { width: 102, height: 58, backgroundColor: Colors.pageBackground },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  className: { fontSize: 14, color: Colors.textColor },
  stars: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 12, color: Colors.orange, marginLeft: 4 },
  content: { fontSize: 13, color: Colors.textColor, marginTop: 10, lineHeight: 19 },
  time: { fontSize: 12, color: Colors.grey, marginTop: 8 },
});
