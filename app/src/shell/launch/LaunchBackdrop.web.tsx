/**
 * On the web the page's own splash (public/index.html) shows the launch picture above
 * everything until the first real screen removes it, so the launch screen beneath it draws
 * a plain white screen instead of loading the picture a second time.
 */
import React from 'react';
import { View } from 'react-native';

import { Colors, createStyle } from '@/core';

export function LaunchBackdrop() {
  return <View style={styles.backdrop} />;
}

const styles = createStyle({
  backdrop: { flex: 1, backgroundColor: Colors.white },
});
