import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SlideUpPanel } from '@/components/panels/SlideUpPanel';
import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';

import { daysInMonth, partsOf, range, wheelYears, withParts } from './birthday';
import { WHEEL_ROW_HEIGHT, Wheel } from './Wheel';

const BAR_HEIGHT = 44;
const PANEL_HEIGHT = BAR_HEIGHT + WHEEL_ROW_HEIGHT * 5;
const MONTHS = range(1, 12);

export interface BirthdayPickerProps {
  /** The date the wheels start from, in milliseconds; copied when the panel opens. */
  value: number;
  toast: (config: { content?: string }) => void;
  onConfirm: (time: number) => void;
  onCancel: () => void;
}

/**
 * Three wheels (year, month, day) on a panel from the bottom, mounted while it is open. They
 * work on a copy of the date, handed back only by "确定"; a tap outside closes it as "取消" does.
 */
export function BirthdayPicker({ value, toast, onConfirm, onCancel }: BirthdayPickerProps) {
  const [draft, setDraft] = useState(value);
  const [years] = useState(() => wheelYears(Date.now()));
  const { year, month, day } = partsOf(draft);
  const days = range(1, daysInMonth(year, month));
  // A year outside the wheel's range shows the nearest row until the wheel is turned.
  const yearIndex = Math.max(0, Math.min(year - years[0], years.length - 1));

  const confirm = () => {
    if (draft > Date.now()) {
      toast({ content: '请选择正确的生日' });
      return;
    }
    onConfirm(draft);
  };

  return (
    <SlideUpPanel
      label="选择生日"
      visible
      dim={0.5}
      height={PANEL_HEIGHT}
      onBackdropPress={onCancel}
      testID="birthday"
    >
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={10}>
            <Text style={styles.action}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} hitSlop={10}>
            <Text style={styles.action}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <Wheel
            testID="wheel-year"
            label="年"
            values={years}
            selectedIndex={yearIndex}
            format={(y) => `${y}年`}
            onChange={(i) => setDraft(withParts(draft, { year: years[i], month, day }))}
          />
          <Wheel
            testID="wheel-month"
            label="月"
            values={MONTHS}
            selectedIndex={month - 1}
            format={(m) => `${m}月`}
            onChange={(i) => setDraft(withParts(draft, { year, month: MONTHS[i], day }))}
          />
          <Wheel
            testID="wheel-day"
            label="日"
            values={days}
            selectedIndex={day - 1}
            format={(d) => `${d}日`}
            onChange={(i) => setDraft(withParts(draft, { year, month, day: days[i] }))}
          />
        </View>
      </View>
    </SlideUpPanel>
  );
}

const styles = createStyle({
  sheet: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  action: { fontSize: fontSize.xl, color: Colors.lightGreen },
  wheels: { flexDirection: 'row' },
});
