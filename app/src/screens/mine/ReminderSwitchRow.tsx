/**
 * The "课前提醒" row of the mine tab: a switch kept on this device. On the phone it turns the
 * lesson reminders on or off; the web shows no notifications and says where its reminder is.
 */
import { useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, screenWidth, spacing } from '@/core';
import { remindersAvailable, remindersSwitchedOn, setRemindersSwitch } from '@/services';
import { useMountedRef } from '@/components/requests';

export const REMINDER_TITLE = '课前提醒';
export const REMINDER_HINT = remindersAvailable
  ? '上课前一晚 20:00 和开课前 1 小时提醒'
  : '网页版不推送提醒,可在课时详情"添加到日历"';

export function ReminderSwitchRow() {
  const [on, setOn] = useState<boolean | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    void remindersSwitchedOn().then((value) => {
      if (mounted.current) setOn(value);
    });
  }, [mounted]);

  const change = (value: boolean) => {
    setOn(value);
    void setRemindersSwitch(value);
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{REMINDER_TITLE}</Text>
        <Text style={styles.hint}>{REMINDER_HINT}</Text>
      </View>
      <Switch
        accessibilityLabel={REMINDER_TITLE}
        value={on ?? true}
        disabled={on === null}
        onValueChange={change}
        trackColor={{ true: Colors.lightGreen, false: Colors.hintGrey }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

const styles = createStyle({
  row: {
    width: screenWidth - 60,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: spacing.sm,
  },
  texts: { flex: 1, marginLeft: 36 },
  title: { fontSize: fontSize.lg, color: Colors.textColor },
  hint: { marginTop: 2, fontSize: 11, color: Colors.hintGrey },
});
