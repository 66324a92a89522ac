import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, createStyle } from '@/core';

/** The small orange dot that leads a labelled row or a detail line. */
export function OrangeDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.dot, style]} />;
}

const styles = createStyle({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.orange },
});
