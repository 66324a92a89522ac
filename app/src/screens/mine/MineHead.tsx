/*
 * Draws the top of the mine tab from the signed-in state in the screen context: name and phone
 * when signed in, a sign-in button otherwise. Sizes derive from the screen width, so the band and
 * the avatar overlapping it keep their proportions. Where the two presses lead is left to the
 * parent through callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';

import { DefaultButton, NoticesButton } from '@/components';
import { Colors, createStyle, fontSize, isIphoneX, screenWidth, spacing, useScreen } from '@/core';
import { Images } from '@/images';

/**
 * Grows in proportion to the width: 110 at a width of 375, 220 at 750.
 */
const BAND_HEIGHT = (screenWidth * 110) / 375;
const AVATAR = (screenWidth * 104) / 375;

export interface MineHeadProps {
  onNotices: () => void;
  onSignIn: () => void;
}

/** The picture band with the notice icon, the avatar over its lower edge and who is signed in. */
export const MineHead = observer(function MineHead({ onNotices, onSignIn }: MineHeadProps) {
  const { UserInfo } = useScreen();
  // A missing or empty headUrl falls back to the bundled picture.
  const avatar = UserInfo.headUrl ? { uri: UserInfo.headUrl } : Images.mine_photo;
  // Order matters: the later siblings are painted over the band. The title row is absolutely
  // positioned and takes no room, so the avatar box directly follows the band in the layout and
  // its negative margin pulls it up over the edge.
  return (
    <View>
      <Image source={Images.mine_header} style={styles.band} resizeMode="cover" />
      <View style={styles.titleRow}>
        <NoticesButton light onPress={onNotices} testID="mine-notices" />
      </View>
      <View style={styles.avatarBox}>
        <Image source={avatar} style={styles.avatar} testID="mine-avatar" />
      </View>
      <View style={styles.who}>
        {UserInfo.isLogin ? (
          <>
            <Text style={styles.name}>{UserInfo.realName}</Text>
            <Text style={styles.phone}>{UserInfo.phone}</Text>
          </>
        ) : (
          <DefaultButton onPress={onSignIn}>
            <Text style={styles.signIn}>立即登录</Text>
          </DefaultButton>
        )}
      </View>
    </View>
  );
});

/**
 * At a width of 375 the avatar is 104 high and moves up 52, so it spans 58 to 162 while the band
 * ends at 110.
 */
const styles = createStyle({
  band: { width: screenWidth, height: BAND_HEIGHT },
  titleRow: {
    position: 'absolute',
    top: 0,
    right: 15,
    height: isIphoneX() ? 78 : 54,
    justifyContent: 'center',
  },
  // Overlaps the band's lower edge by half its height.
  avatarBox: { alignItems: 'center', marginTop: -AVATAR / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  who: { alignItems: 'center', marginTop: spacing.md, marginBottom: spacing.xxl, minHeight: 44 },
  name: { fontSize: fontSize.xl, color: Colors.textColor },
  phone: { fontSize: fontSize.sm, color: Colors.grey, marginTop: spacing.xxs },
  signIn: { fontSize: fontSize.xl, color: Colors.lightGreen, paddingVertical: spacing.md },
});
