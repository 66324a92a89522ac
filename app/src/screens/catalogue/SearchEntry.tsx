/** The catalogue's way into course search: a field-shaped button under the header. */
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors, createStyle } from '@/core';

import { SEARCH_PLACEHOLDER } from './search/searchPlaceholder';

export function SearchEntry() {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="catalogue-search"
        accessibilityRole="button"
        accessibilityLabel="搜索课程"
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
  bar: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // A drawn magnifier: a ring; the field's shape says the rest.
  lens: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Colors.lightGrey,
    marginRight: 8,
  },
  placeholder: { fontSize: 14, color: Colors.placeholder },
});
