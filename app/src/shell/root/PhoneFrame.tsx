/**
 * On the web the app draws inside a phone-sized frame (the size `screenWidth`/`screenHeight`
 * were read at), centred on a neutral page. On the phone the app fills the window.
 */
import { useEffect, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { Colors, createStyle, screenHeight, screenWidth } from '@/core';

const PAGE_COLOR = '#e8e8e6';
const FRAME_ID = 'phone-frame';
const FIELD_STYLE_ID = 'phone-frame-fields';

/** A phone's text fields show a caret when focused, not the browser's focus ring. */
function useFieldFocusStyle() {
  useEffect(() => {
    if (Platform.OS !== 'web' || document.getElementById(FIELD_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = FIELD_STYLE_ID;
    style.textContent = `#${FRAME_ID} input:focus, #${FRAME_ID} textarea:focus { outline: none; }`;
    document.head.appendChild(style);
  }, []);
}

export function PhoneFrame({ children }: { children: ReactNode }) {
  useFieldFocusStyle();
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.page}>
      <View style={styles.frame} testID="phone-frame" nativeID={FRAME_ID}>
        {children}
      </View>
    </View>
  );
}

const styles = createStyle({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_COLOR,
  },
  frame: {
    width: screenWidth,
    height: screenHeight,
    overflow: 'hidden',
    backgroundColor: Colors.sceneBackgroundColor,
    // A soft edge so the frame reads as a device on a wide page.
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 4 },
  },
});
