/**
 * The web build's top layer: a portal into the page, laid exactly over the phone frame and
 * stacked above the browser modals that other screens open (those sit at z-index 9999).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { screenHeight, screenWidth } from '@/core';

import { modalStyles as styles } from './modalStyles';

const TOP_LAYER_Z = 10000;

function frameLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    width: `${screenWidth}px`,
    height: `${screenHeight}px`,
    transform: 'translate(-50%, -50%)',
    zIndex: String(TOP_LAYER_Z),
    display: 'flex',
  });
  return layer;
}

export function ModalLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(frameLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <View style={styles.backdrop} testID="modal-backdrop">
      {children}
    </View>,
    layer,
  );
}
