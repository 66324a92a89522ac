/** The catalogue's way into course search: a field-shaped button under the header. */
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

import { SEARCH_PLACEHOLDER } from './search/searchPlaceholder';

export function SearchEntry() {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="catalogue-search"
        accessibilityRole="button"
        style={styles.field}
        onPress={() => navigation.navigate('courseSearch')}
      >
        <View style={styles.lens} />
        <Text style={styles.placeholder}>{SEARCH_PLACEHOLDER}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyle({
  bar: {
    backgroundColor: Colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  field: {
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  // A drawn magnifier: a ring; the field's shape says the rest.
  lens: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Colors.lightGrey,
    marginRight: spacing.sm,
  },
  // Dark enough to read as a way in, not a field's faint placeholder.
  placeholder: { fontSize: fontSize.md, color: Colors.hintGrey },
});
