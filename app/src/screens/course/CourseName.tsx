import { Text } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

/** The course's name under its pictures, the same before and after the course arrives. */
export function CourseName({ name }: { name: string }) {
  return <Text style={styles.name}>{name}</Text>;
}

const styles = createStyle({
  name: {
    fontSize: fontSize.xxl,
    color: Colors.textColor,
    fontWeight: 'bold',
    padding: spacing.lg,
  },
});
