/*
 * Offers sharing to WeChat or cancelling in a panel that slides up, with the parent in charge of
 * whether it is visible. No press hides the panel by itself: "取消" and the backdrop both call
 * onClose, and the parent must then turn visible off.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SlideUpPanel } from '@/components/panels/SlideUpPanel';
import { Colors, createStyle, fontSize, spacing } from '@/core';
import { Images } from '@/images';

export interface SharePanelProps {
  visible: boolean;
  /**
   * Only reports the press. The handler has to close the panel too, as the course screen does
   * before it calls WeChat.
   */
  onShare: () => void;
  onClose: () => void;
}

/** "分享到微信" and "取消" over a dimmed backdrop; a tap outside closes it too. */
export function SharePanel({ visible, onShare, onClose }: SharePanelProps) {
  return (
    <SlideUpPanel
      testID="sharePanel"
      label="分享"
      visible={visible}
      dim={0.4}
      onBackdropPress={onClose}
    >
      <View style={styles.panel}>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onShare}>
          <Image source={Images.wechatGreen} style={styles.icon} />
          <Text style={styles.text}>分享到微信</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.row, styles.cancel]}
          onPress={onClose}
        >
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </SlideUpPanel>
  );
}

/**
 * Each row carries its own white background and rounded corners, so the two buttons read as
 * separate cards with the cancel margin as the gap between them.
 */
const styles = createStyle({
  panel: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  row: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginTop: spacing.sm },
  icon: { width: 26, height: 26, marginRight: spacing.sm },
  text: { fontSize: fontSize.xl, color: Colors.textColor },
});
