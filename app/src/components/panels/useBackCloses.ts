/**
 * While a panel is open on the screen in sight, the back button (the browser's back in the
 * web build) closes the panel instead of leaving the screen. A screen pushed over the panel
 * keeps its own back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { AppControls } from '@/platform/app';

export function useBackCloses(open: boolean, close: () => void): void {
  const navigation = useNavigation();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return AppControls.onHardwareBack(() => {
      if (!navigation.isFocused()) return false;
      closeRef.current();
      return true;
    });
  }, [open, navigation]);
}
