import { Text, View } from 'react-native';

import { Colors, createStyle, fmtDate, fontSize, spacing, type TimeValue } from '@/core';
import type { LeaveRecord, LeaveState } from '@/core/models/lesson';

const SECOND_ROW: Record<Exclude<LeaveState, 'none'>, string> = {
  waiting: '等待老师确认',
  approved: '已批准',
  refused: '已拒绝',
};

function Dot({ green }: { green: boolean }) {
  return (
    <View style={[styles.ring, green ? styles.greenRing : styles.greyRing]}>
      <View style={[styles.centre, green ? styles.greenCentre : styles.greyCentre]} />
    </View>
  );
}

export interface LeaveHistoryProps {
  first: LeaveRecord;
  state: Exclude<LeaveState, 'none'>;
}

/** "请假记录": when the first request was sent, and how far it has got. */
export function LeaveHistory({ first, state }: LeaveHistoryProps) {
  const sent = first.ctime === undefined ? '' : fmtDate(first.ctime as TimeValue);
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>请假记录</Text>
      <View style={styles.row}>
        <Dot green />
        <Text style={styles.text}>{`${sent} 发送请假申请`}</Text>
      </View>
      <View style={styles.row}>
        <Dot green={state !== 'waiting'} />
        <Text style={styles.text}>{SECOND_ROW[state]}</Text>
      </View>
    </View>
  );
}

const styles = createStyle({
  box: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  heading: { fontSize: fontSize.lg, color: Colors.textColor, marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  greenRing: { backgroundColor: Colors.ringGreen },
  greyRing: { backgroundColor: Colors.ringGrey },
  centre: { width: 6, height: 6, borderRadius: 3 },
  greenCentre: { backgroundColor: Colors.lightGreen },
  greyCentre: { backgroundColor: Colors.buttonEnableColor },
  text: { fontSize: fontSize.sm, color: Colors.grey },
});
