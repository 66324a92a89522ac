/**
 * A layer above everything that cannot be dismissed: a system modal on the phone (the back
 * button does nothing). The web build has its own (ModalLayer.web.tsx).
 */
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { modalStyles as styles } from './modalStyles';

export function ModalLayer({ children }: { children: ReactNode }) {
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="modal-backdrop">
        {children}
      </View>
    </Modal>
  );
}
