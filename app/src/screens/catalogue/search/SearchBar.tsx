/** The search screen's top bar: back, the query field and "搜索". */
import { useNavigation } from '@react-navigation/native';
import { StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { TextInput } from '@/components/form/TextInput';
import { Colors, createStyle, fontSize, hairlineWidth, headerHeight, spacing } from '@/core';
import { Images } from '@/images';

import { SEARCH_PLACEHOLDER } from './searchPlaceholder';

/**
 * Passed on so that the placeholder can be imported from here as well as from its own module.
 */
export { SEARCH_PLACEHOLDER };

export interface SearchBarProps {
  /**
   * The field shows this value, so the owner must store what `onChangeText` reports or the typing
   * is undone.
   */
  value: string;
  /**
   * Called on each change with the whole text; the pause before searching is kept by the screen,
   * not here.
   */
  onChangeText: (text: string) => void;
  /** "搜索" or the keyboard's search key. */
  onSubmit: () => void;
}

/**
 * Holds no text of its own. The field takes focus when it appears and accepts at most 30
 * characters.
 */
export function SearchBar({ value, onChangeText, onSubmit }: SearchBarProps) {
  // Read from the navigation context, so the bar has to be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <StatusBar translucent barStyle="dark-content" backgroundColor={Colors.white} />
      <View style={styles.row}>
        <TouchableOpacity
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <Picture source={Images.headerBack} style={styles.back} />
        </TouchableOpacity>
        <TextInput
          testID="search-field"
          style={styles.field}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Colors.placeholder}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          maxLength={30}
          autoFocus
          autoCorrect={false}
        />
        <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={onSubmit}>
          <Text style={styles.submit}>搜索</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The 44-high row sits at the bottom of the header, leaving the height above it for the
 * translucent status bar. The field's radius of 16 is half its height of 32, which rounds its ends
 * fully, and its vertical padding is 0 because Android's default padding could cut off the text at
 * that height.
 */
const styles = createStyle({
  header: {
    backgroundColor: Colors.white,
    height: headerHeight(),
    justifyContent: 'flex-end',
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  back: { width: 22, height: 22 },
  field: {
    flex: 1,
    height: 32,
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 0,
    borderRadius: 16,
    backgroundColor: Colors.pageBackground,
    color: Colors.textColor,
    fontSize: fontSize.md,
  },
  submit: { fontSize: fontSize.lg, color: Colors.lightGreen },
});
