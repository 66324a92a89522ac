/*
 * Slides up two buttons, one to share and one to cancel, inside SlideUpPanel. The component keeps
 * no state of its own: the caller owns visible and has to change it in answer to the callbacks.
 * Cancelling and tapping the backdrop take the same path through onClose.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SlideUpPanel } from '@/components/panels/SlideUpPanel';
import { Colors, createStyle } from '@/core';
import { Images } from '@/images';

export interface SharePanelProps {
  visible: boolean;
  /**
   * The share button calls this and nothing else, so a caller that wants the panel gone after
   * sharing has to hide it itself.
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

const styles = createStyle({
  panel: { paddingHorizontal: 10, paddingBottom: 10 },
  row: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginTop: 8 },
  icon: { width: 26, height: 26, marginRight: 8 },
  text: { fontSize: 16, color: Colors.textColor },
});
