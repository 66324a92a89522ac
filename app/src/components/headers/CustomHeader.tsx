import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, headerHeight, spacing } from '@/core';
import { Images } from '@/images';

import { NoticesButton } from '../buttons/NoticesButton';
import { Picture } from '../images/Picture';

export interface CustomHeaderProps {
  title?: string;
  /** No back button; the empty slot keeps its width so the title stays centred. */
  noLeft?: boolean;
  noBottom?: boolean;
  /** Picture background with a white title and white message icons. */
  imageBack?: boolean;
  /** Shows the message button. */
  right?: boolean;
}

const BACK_HIT_SLOP = 10;

/** The standard screen header: back button, centred title and the optional message button. */
export function CustomHeader({
  title = '',
  noLeft = false,
  noBottom = false,
  imageBack = false,
  right,
}: CustomHeaderProps) {
  const navigation = useNavigation();

  const bar = (
    <View style={[styles.bar, !noBottom && styles.bottomLine]}>
      <View style={styles.leftSlot} testID="header-left">
        {!noLeft && (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={BACK_HIT_SLOP}
            onPress={() => navigation.goBack()}
          >
            <Picture source={Images.headerBack} style={styles.icon} />
          </TouchableOpacity>
        )}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, imageBack && styles.whiteTitle]}
      >
        {title}
      </Text>
      <View style={styles.rightSlot}>
        {right && (
          <NoticesButton
            testID="header-messages"
            light={imageBack}
            onPress={() => navigation.navigate('myMessages')}
          />
        )}
      </View>
    </View>
  );

  // The picture is drawn as a `Picture` behind the bar: on the web a plain `img`, without the
  // image view's load state, whose second render sat in the first frame of every screen with
  // a picture header.
  return imageBack ? (
    <View style={styles.header}>
      <Picture
        testID="header-picture"
        source={Images.courseBackImg}
        resizeMode="stretch"
        style={styles.picture}
      />
      {bar}
    </View>
  ) : (
    <View style={[styles.header, styles.plain]}>{bar}</View>
  );
}

const styles = createStyle({
  header: { height: headerHeight(), justifyContent: 'flex-end' },
  plain: { backgroundColor: Colors.naviHeaderColor },
  // Over the picture's own size: it is stretched to the header, under the bar.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  bottomLine: { borderBottomWidth: hairlineWidth, borderBottomColor: Colors.borderColor },
  leftSlot: { width: 38, paddingLeft: spacing.lg, justifyContent: 'center' },
  rightSlot: {
    width: 38,
    paddingRight: spacing.xl,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.xxl,
    color: Colors.naviHeaderTitleColor,
  },
  whiteTitle: { color: Colors.white },
  icon: { width: 22, height: 22 },
});
