import { Text, View } from 'react-native';

import { Colors, createStyle } from '@/core';

/** A grey detail line after an orange dot; a long value runs to two lines at most. */
export function DotRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = createStyle({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.orange,
    marginTop: 6,
    marginRight: 8,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: Colors.grey },
});
