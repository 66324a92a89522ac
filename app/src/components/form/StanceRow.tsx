import { View } from 'react-native';

import { Colors, createStyle } from '@/core';

/** A grey band that separates blocks of a screen or rows of a list. */
export function StanceRow() {
  return <View style={styles.band} />;
}

const styles = createStyle({
  band: { width: '100%', height: 12, backgroundColor: Colors.pageBackground },
});
