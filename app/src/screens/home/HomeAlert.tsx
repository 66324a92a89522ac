/** The alert the home screen shows once per run: a picture and a close button, dimmed behind. */
import React from 'react';
import { Modal, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, screenWidth, spacing } from '@/core';
import { HomeOverlayImages } from '@/images';

const WIDTH = screenWidth - 40;

export function HomeAlert({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="活动提示"
    >
      <View style={styles.mask}>
        <Picture source={HomeOverlayImages.backimage} style={styles.picture} resizeMode="stretch" />
        <TouchableOpacity
          testID="home-alert-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onClose}
          style={styles.closeButton}
        >
          <Picture source={HomeOverlayImages.close} style={styles.close} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = createStyle({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mask,
  },
  picture: { width: WIDTH, height: WIDTH * 0.894 },
  close: { width: 20, height: 20, marginTop: spacing.xxxl },
  // The web build focuses the alert's only button as it opens; a phone draws no focus ring.
  closeButton: { outlineStyle: 'solid', outlineWidth: 0 },
});
