import { Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fmtDate3, hairlineWidth, type ClassRecord } from '@/core';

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
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  heading: { fontSize: 15, color: Colors.textColor, fontWeight: 'bold' },
  none: { fontSize: 14, color: Colors.grey, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginRight: 10,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 3,
    borderWidth: hairlineWidth,
    borderColor: Colors.borderColor,
  },
  chipOn: { borderColor: Colors.lightGreen },
  chipText: { fontSize: 13, color: Colors.textColor },
  chipTextOn: { color: Colors.lightGreen, textDecorationLine: 'underline' },
  panel: { marginTop: 12 },
  line: { fontSize: 13, color: Colors.grey, lineHeight: 24 },
});
