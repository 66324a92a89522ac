import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StatusBar, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, headerHeight, spacing } from '@/core';
import { Images } from '@/images';

import { DefaultButton } from '../buttons/DefaultButton';

export interface CusHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Shows the back button (default). */
  isLeft?: boolean;
  /** Replaces the default back action, which pops the current screen. */
  back?: () => void;
  renderRight?: () => ReactNode;
}

/** White header for screens with their own right-hand action. */
export function CusHeader({
  title = '',
  titleStyle,
  isLeft = true,
  back,
  renderRight,
}: CusHeaderProps) {
  const navigation = useNavigation();

  const onBack = () => {
    if (back) back();
    else navigation.dispatch(StackActions.pop());
  };

  return (
    <View style={styles.header}>
      {/* Mounted while the header shows; the status bar returns to the earlier style after. */}
      <StatusBar translucent barStyle="dark-content" backgroundColor={Colors.white} />
      <View style={styles.row}>
        {title !== '' && (
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        )}
        {isLeft && (
          <DefaultButton
            testID="header-back"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={onBack}
          >
            <Image source={Images.headerBack} style={styles.icon} />
          </DefaultButton>
        )}
        <View style={styles.right}>{renderRight?.()}</View>
      </View>
    </View>
  );
}

const styles = createStyle({
  header: {
    height: headerHeight(),
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  // The title spans the row so it stays centred whatever the sides hold.
  title: {
    position: 'absolute',
    left: 50,
    right: 50,
    textAlign: 'center',
    fontSize: fontSize.xl,
    color: Colors.textColor,
  },
  back: { marginLeft: spacing.lg },
  icon: { width: 22, height: 22 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
