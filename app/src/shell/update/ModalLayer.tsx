/**
 * A layer above everything that cannot be dismissed. On the phone it is a system modal (the
 * back button does nothing); on the web it fills the phone frame, which a page-wide modal
 * portal would not.
 */
import type { ReactNode } from 'react';
import { Modal, Platform, View } from 'react-native';

import { Colors, createStyle } from '@/core';

export function ModalLayer({ children }: { children: ReactNode }) {
  const backdrop = (
    <View style={styles.backdrop} testID="modal-backdrop">
      {children}
    </View>
  );
  if (Platform.OS === 'web') return <View style={styles.web}>{backdrop}</View>;
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible onRequestClose={() => {}}>
      {backdrop}
    </Modal>
  );
}

const styles = createStyle({
  web: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mask,
  },
});
