import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, screenWidth, spacing } from '@/core';
import { Images } from '@/images';

export interface MineEntryRowProps {
  leftImg: ImageSourcePropType;
  title: string;
  rightText?: string | number;
  /** Green right text when set, grey otherwise. */
  isLogin?: boolean;
  isMore?: boolean;
  onPress?: () => void;
}

/** One entry of the mine tab: icon, name, a small text and the "more" arrow. */
export function MineEntryRow({
  leftImg,
  title,
  rightText = '',
  isLogin = false,
  isMore = true,
  onPress,
}: MineEntryRowProps) {
  return (
    // A plain pressable: the rows sit close together, so no touch area reaches beyond its row.
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Image source={leftImg} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.right, isLogin ? styles.green : styles.grey]}>{rightText}</Text>
      {isMore ? (
        <Image source={Images.mine_hasMore} style={styles.more} />
      ) : (
        <View style={styles.more} />
      )}
    </Pressable>
  );
}

const styles = createStyle({
  row: {
    width: screenWidth - 60,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: spacing.lg, fontSize: fontSize.lg, color: Colors.textColor },
  right: { fontSize: fontSize.sm, marginRight: spacing.sm },
  green: { color: Colors.lightGreen },
  grey: { color: Colors.grey },
  more: { width: 14, height: 14 },
});
