import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Text, View } from 'react-native';

import { DefaultButton, NoticesButton } from '@/components';
import {
  Colors,
  createStyle,
  fontSize,
  isIphoneX,
  marketTime,
  screenWidth,
  spacing,
  useScreen,
} from '@/core';
import { Images } from '@/images';

export const HEADER_HEIGHT = (screenWidth * 130) / 375;
const TITLE_ROW_HEIGHT = isIphoneX() ? 78 : 54;

export interface TableHeaderProps {
  month: number;
  weekLabel: string;
  onMonth: () => void;
  onWeek: () => void;
  onStudent: () => void;
  onNotices: () => void;
}

const Arrow = () => <View style={styles.arrow} />;

/** The picture header: title and notice icon, then the month, week and student selectors. */
export const TableHeader = observer(function TableHeader({
  month,
  weekLabel,
  onMonth,
  onWeek,
  onStudent,
  onNotices,
}: TableHeaderProps) {
  const { StudentsStore } = useScreen();
  return (
    <ImageBackground source={Images.courseBackImg} resizeMode="stretch" style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header">
          课程表
        </Text>
        <View style={[styles.side, styles.right]}>
          <NoticesButton light onPress={onNotices} testID="courseTable-notices" />
        </View>
      </View>
      <View style={styles.selectors}>
        <DefaultButton
          style={styles.month}
          onPress={onMonth}
          accessibilityLabel={`${month}月 ${marketTime(Date.now()).year}年，选择月份`}
        >
          <Text style={styles.monthNumber}>{month}</Text>
          {/* "月" comes before the year in reading order and stands under it on screen. */}
          <View style={styles.yearColumn}>
            <View style={styles.monthWordRow}>
              <Text style={styles.monthWord}>月</Text>
              <Arrow />
            </View>
            <Text style={styles.year}>{marketTime(Date.now()).year}</Text>
          </View>
        </DefaultButton>
        <DefaultButton
          style={styles.week}
          onPress={onWeek}
          accessibilityLabel={`${weekLabel} 切换，选择周`}
        >
          <Text style={styles.weekLabel}>{weekLabel}</Text>
          <Text style={styles.switch}>切换</Text>
        </DefaultButton>
        <DefaultButton
          style={styles.student}
          onPress={onStudent}
          accessibilityLabel={`${StudentsStore.selectStudentName}，切换学生`}
        >
          <Image source={Images.course_card} style={styles.person} />
          <Text style={styles.studentName} numberOfLines={1}>
            {StudentsStore.selectStudentName}
          </Text>
          <Arrow />
        </DefaultButton>
      </View>
    </ImageBackground>
  );
});

const styles = createStyle({
  header: { width: screenWidth, height: HEADER_HEIGHT },
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 11,
  },
  side: { width: 52 },
  right: { alignItems: 'flex-end', paddingRight: spacing.xl },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.xxl, color: Colors.white },
  selectors: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  month: { flexDirection: 'row', alignItems: 'center', width: 96 },
  monthNumber: { fontSize: 34, color: Colors.white, marginRight: 5 },
  year: { fontSize: 10, color: Colors.white },
  yearColumn: { flexDirection: 'column-reverse' },
  monthWordRow: { flexDirection: 'row', alignItems: 'center' },
  monthWord: { fontSize: fontSize.sm, color: Colors.white, marginRight: 3 },
  week: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  weekLabel: { fontSize: fontSize.xl, color: Colors.white, marginRight: spacing.xs },
  switch: { fontSize: 11, color: Colors.white, opacity: 0.9 },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    maxWidth: 120,
  },
  person: { width: 18, height: 18, marginRight: spacing.xxs },
  studentName: {
    fontSize: fontSize.md,
    color: Colors.white,
    marginRight: spacing.xxs,
    flexShrink: 1,
  },
  // A small white down-arrow drawn as a triangle.
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.white,
  },
});
