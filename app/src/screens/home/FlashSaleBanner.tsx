/**
 * The flash-sale banner with its countdown. The countdown is this component's own state, so
 * its ticks redraw the banner alone, never the rest of the home screen.
 */
import React, { memo, useEffect, useEffectEvent, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/images/Picture';

import { Colors, createStyle, fontSize, screenWidth, spacing } from '@/core';
import { HomeOverlayImages } from '@/images';

import {
  COUNTDOWN_LABELS,
  countdownFields,
  wholeSecondsNow,
  type CountdownFields,
  type FlashSale,
} from './flashSale';

/** One run of the countdown: a new `run` number starts it afresh, `active` false stops it. */
export interface CountdownRun {
  sale: FlashSale;
  run: number;
  active: boolean;
}

export interface FlashSaleBannerProps {
  countdown: CountdownRun | null;
  /** The countdown reached zero. */
  onElapsed: () => void;
  onPress: () => void;
}

const EMPTY: CountdownFields = { hours: '', minutes: '', seconds: '' };
/** Scale of the 375-point-wide design the banner was drawn for. */
const scale = screenWidth / 375;

export const FlashSaleBanner = memo(function FlashSaleBanner({
  countdown,
  onElapsed,
  onPress,
}: FlashSaleBannerProps) {
  // Earlier texts stay until the first tick of a new countdown.
  const [fields, setFields] = useState<CountdownFields>(EMPTY);
  // The run that has nothing (left) to count down to: its clock is left out, not shown empty.
  const [idleRun, setIdleRun] = useState<number | undefined>(undefined);
  const elapsed = useEffectEvent(() => onElapsed());

  const run = countdown?.run;
  const active = countdown?.active ?? false;
  const target = countdown?.sale.target ?? NaN;
  const showsClock = Number.isFinite(target) && run !== idleRun;

  useEffect(() => {
    if (!active || !Number.isFinite(target)) return;
    const now = wholeSecondsNow();
    if (now > target) {
      // Nothing is started; the clock is put away on the next turn, as a last tick would.
      const idle = setTimeout(() => setIdleRun(run), 0);
      return () => clearTimeout(idle);
    }
    let remaining = target - now;
    const timer = setInterval(() => {
      remaining -= 1000;
      if (remaining <= 0) {
        clearInterval(timer);
        setIdleRun(run);
        elapsed();
        return;
      }
      setFields(countdownFields(remaining));
    }, 1000);
    return () => clearInterval(timer);
  }, [run, active, target]);

  if (!countdown) return null;
  const { mode, dis } = countdown.sale;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} accessibilityRole="button">
      <View style={styles.banner}>
        {/* The app's own picture: on the web it draws the same markup before and after it loads. */}
        <Picture source={HomeOverlayImages.cutCell} resizeMode="stretch" style={styles.picture} />
        <Text style={styles.discount}>{dis}折</Text>
        {showsClock ? (
          <View style={styles.clock}>
            <Text style={styles.label}>{COUNTDOWN_LABELS[mode]}:</Text>
            <View style={styles.fields}>
              <TimeBox value={fields.hours} testID="flash-hours" />
              <Text style={styles.colon}>:</Text>
              <TimeBox value={fields.minutes} testID="flash-minutes" />
              <Text style={styles.colon}>:</Text>
              <TimeBox value={fields.seconds} testID="flash-seconds" />
            </View>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

function TimeBox({ value, testID }: { value: string; testID: string }) {
  return (
    <View style={styles.box}>
      <Text testID={testID} style={styles.time}>
        {value}
      </Text>
    </View>
  );
}

/** The boxes behind the countdown digits: white at 30 % over the picture. */
const translucentWhite = 'rgba(255,255,255,0.3)';

const styles = createStyle({
  banner: { width: screenWidth, height: screenWidth * 0.333 },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenWidth * 0.333,
  },
  discount: {
    position: 'absolute',
    left: 92 * scale,
    top: 23 * scale,
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: Colors.discountGold,
  },
  clock: { position: 'absolute', top: 5, right: 10, alignItems: 'center' },
  label: { fontSize: fontSize.xs, color: Colors.white },
  fields: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  box: {
    minWidth: 24,
    height: 22,
    paddingHorizontal: 3,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucentWhite,
  },
  time: { fontSize: fontSize.lg, color: Colors.white },
  colon: { marginHorizontal: 3, fontSize: fontSize.lg, color: Colors.white },
});
