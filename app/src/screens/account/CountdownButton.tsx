import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  AppState,
  Text,
  TouchableOpacity,
  type AppStateStatus,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, createStyle, fontSize } from '@/core';

export interface CountdownButtonHandle {
  /** Starts the countdown from `countdown` seconds. */
  beginTime(): void;
}

export interface CountdownButtonProps {
  /** Shown while the button can be pressed. */
  label?: string;
  /** Length of the countdown in seconds. */
  countdown?: number;
  /** Shown while counting; "$time" becomes the seconds left. */
  format?: string;
  /** Called on a press while the label shows. */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<CountdownButtonHandle>;
}

const TICK_MS = 1000;

interface Counter {
  active: boolean;
  left: number;
  timer: ReturnType<typeof setInterval> | null;
  /** When the app left the foreground; null while it is in front. */
  leftAt: number | null;
}

/** The SMS code button: its label, or the seconds left while a countdown runs. */
export function CountdownButton({
  label = '获取验证码',
  countdown = 60,
  format = '$times',
  onClick,
  style,
  textStyle,
  testID,
  ref,
}: CountdownButtonProps) {
  const counter = useRef<Counter>({ active: true, left: 0, timer: null, leftAt: null });
  const [shown, setShown] = useState({ active: true, left: 0 });

  const show = () => setShown({ active: counter.current.active, left: counter.current.left });

  const stopTimer = () => {
    if (counter.current.timer !== null) clearInterval(counter.current.timer);
    counter.current.timer = null;
  };

  const tick = () => {
    const c = counter.current;
    if (c.left > 0) {
      c.left -= 1;
    } else {
      c.active = true;
      stopTimer();
    }
    show();
  };

  const startTimer = () => {
    stopTimer();
    counter.current.timer = setInterval(tick, TICK_MS);
  };

  useImperativeHandle(ref, () => ({
    beginTime() {
      counter.current.active = false;
      counter.current.left = countdown;
      show();
      startTimer();
    },
  }));

  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      const c = counter.current;
      if (next === 'background' || next === 'inactive') {
        // Keep the first moment of leaving (inactive usually comes before background).
        if (c.leftAt === null) c.leftAt = Date.now();
        // Time away is taken off in one step on return; ticks that a platform keeps
        // running in the background would count it twice.
        stopTimer();
        return;
      }
      if (next !== 'active' || c.leftAt === null) return;
      const away = Math.round((Date.now() - c.leftAt) / 1000);
      c.leftAt = null;
      if (c.active) return;
      if (away <= c.left) {
        c.left -= away;
        startTimer();
      } else {
        c.active = true;
        c.left = 0;
      }
      show();
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => {
      subscription.remove();
      stopTimer();
    };
    // The handlers only touch the ref; subscribe once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = () => {
    if (counter.current.active) onClick?.();
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={shown.active ? 0.8 : 1}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={[styles.text, textStyle]}>
        {shown.active ? label : format.replace('$time', String(shown.left))}
      </Text>
    </TouchableOpacity>
  );
}

const styles = createStyle({
  button: { justifyContent: 'center' },
  text: { fontSize: fontSize.md, color: Colors.lightGreen },
});
