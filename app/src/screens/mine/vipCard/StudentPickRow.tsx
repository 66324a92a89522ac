import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';
import { Images } from '@/images';

export interface StudentPickRowProps {
  name: string;
  onPress: () => void;
}

/** "选择学生" with the selected student's name and an arrow. */
export function StudentPickRow({ name, onPress }: StudentPickRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.dot} />
      <Text style={styles.label}>选择学生</Text>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Image source={Images.mine_hasMore} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = createStyle({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    backgroundColor: Colors.white,
    borderTopWidth: hairlineWidth,
    borderBottomWidth: hairlineWidth,
    borderColor: Colors.borderColor,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.orange,
    marginRight: spacing.sm,
  },
  label: { fontSize: fontSize.lg, color: Colors.textColor },
  name: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.lg,
    color: Colors.textColor,
    marginRight: spacing.sm,
  },
  arrow: { width: 14, height: 14 },
});
