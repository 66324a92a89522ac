import { DefaultButton } from '@/components';
import type { StudentRecord } from '@/core';

import { ChoiceMark } from '../ChoiceMark';
import { StudentRow } from './StudentRow';

export interface StudentChoiceCellProps {
  student: StudentRecord;
  highlighted: boolean;
  onPress: () => void;
}

/** A student row as one button, with the chosen mark at its right. */
export function StudentChoiceCell({ student, highlighted, onPress }: StudentChoiceCellProps) {
  return (
    <DefaultButton onPress={onPress} accessibilityRole="radio" aria-checked={highlighted}>
      <StudentRow student={student} right={<ChoiceMark chosen={highlighted} />} />
    </DefaultButton>
  );
}
