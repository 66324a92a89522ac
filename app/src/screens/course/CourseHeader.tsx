import { Pressable, Text, View } from 'react-native';

import { DefaultButton } from '@/components';
import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, fontSize, hairlineWidth, headerHeight } from '@/core';
import { Images } from '@/images';

export const PAGE_TITLES = ['课程', '详情', '评价'] as const;

export interface CourseHeaderProps {
  page: number;
  onSelectPage: (page: number) => void;
  onBack: () => void;
  onMore: () => void;
}

/** The course detail's own header: back, the three page titles, and "···" for sharing. */
export function CourseHeader({ page, onSelectPage, onBack, onMore }: CourseHeaderProps) {
  return (
    <View style={[styles.header, { height: headerHeight() }]}>
      <View style={styles.bar}>
        <DefaultButton
          testID="courseDetail.back"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={onBack}
        >
          <Picture source={Images.headerBack} style={styles.back} />
        </DefaultButton>
        <View style={styles.titles} accessibilityRole="tablist">
          {PAGE_TITLES.map((title, index) => (
            // Neighbouring titles must not share a widened touch area.
            <Pressable
              key={title}
              testID={`courseDetail.page${index}`}
              accessibilityRole="tab"
              aria-selected={index === page}
              style={styles.title}
              onPress={() => onSelectPage(index)}
            >
              <Text style={[styles.titleText, index === page && styles.selectedText]}>{title}</Text>
              <View style={[styles.underline, index === page && styles.selectedLine]} />
            </Pressable>
          ))}
        </View>
        <DefaultButton
          testID="courseDetail.more"
          accessibilityLabel="分享"
          style={styles.side}
          onPress={onMore}
        >
          <Text style={styles.more}>···</Text>
        </DefaultButton>
      </View>
    </View>
  );
}

const styles = createStyle({
  header: {
    justifyContent: 'flex-end',
    backgroundColor: Colors.naviHeaderColor,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { width: 22, height: 22 },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  title: { height: 44, marginHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: fontSize.xl, color: Colors.textColor },
  selectedText: { color: Colors.lightGreen },
  underline: { position: 'absolute', bottom: 4, width: 28, height: 2 },
  selectedLine: { backgroundColor: Colors.lightGreen },
  more: { fontSize: 20, fontWeight: 'bold', color: Colors.textColor },
});
