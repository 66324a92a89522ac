import { Pressable, Text, View } from 'react-native';

import {
  Colors,
  createStyle,
  fmtDate3,
  fontSize,
  hairlineWidth,
  spacing,
  type ClassRecord,
} from '@/core';

export interface ClassSectionProps {
  classes: ClassRecord[];
  selected: number;
  onSelect: (index: number) => void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * "开班信息": a chip per upcoming class and the details of the chosen one. Chips are plain
 * pressables so that neighbours do not share a widened touch area.
 */
export function ClassSection({ classes, selected, onSelect }: ClassSectionProps) {
  const current = classes[selected];
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>开班信息:</Text>
      {classes.length === 0 ? (
        <Text style={styles.none}>暂未开班</Text>
      ) : (
        <>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="开班信息">
            {classes.map((grade, index) => (
              <Pressable
                key={`${text(grade.gid)}-${index}`}
                testID={`classChip${index}`}
                accessibilityRole="radio"
                aria-checked={index === selected}
                style={[styles.chip, index === selected && styles.chipOn]}
                onPress={() => onSelect(index)}
              >
                <Text style={[styles.chipText, index === selected && styles.chipTextOn]}>
                  {text(grade.gradeName)}
                </Text>
              </Pressable>
            ))}
          </View>
          {current ? (
            <View testID="classPanel" style={styles.panel}>
              <Text style={styles.line}>
                开课时间：{current.giveDate == null ? '' : fmtDate3(current.giveDate)}
              </Text>
              <Text style={styles.line}>上课时间：{text(current.shoolDate)}</Text>
              <Text style={styles.line}>课时数：{text(current.perNum)}课时</Text>
              <Text style={styles.line}>上课老师：{text(current.teacherName)}</Text>
              <Text style={styles.line}>计划名额：{text(current.num)}</Text>
              <Text style={styles.line}>剩余名额：{text(current.remNum)}</Text>
              <Text style={styles.line}>地址：{text(current.address)}</Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = createStyle({
  section: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  heading: { fontSize: fontSize.lg, color: Colors.textColor, fontWeight: 'bold' },
  none: { fontSize: fontSize.md, color: Colors.grey, marginTop: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: {
    marginRight: spacing.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: 3,
    borderWidth: hairlineWidth,
    borderColor: Colors.borderColor,
  },
  chipOn: { borderColor: Colors.lightGreen },
  chipText: { fontSize: fontSize.sm, color: Colors.textColor },
  chipTextOn: { color: Colors.lightGreen, textDecorationLine: 'underline' },
  panel: { marginTop: spacing.lg },
  line: { fontSize: fontSize.sm, color: Colors.grey, lineHeight: 24 },
});
