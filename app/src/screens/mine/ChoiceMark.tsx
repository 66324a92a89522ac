/*
 * Draws one of two small pictures from a single flag, which also picks the test id, so tests can
 * tell the states apart.
 */
import { Image } from 'react-native';

import { createStyle } from '@/core';
import { SelectionMarks } from '@/images';

/** The round mark beside a choice: filled when chosen. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <Image
      source={chosen ? SelectionMarks.selected : SelectionMarks.unselected}
      style={styles.mark}
      testID={chosen ? 'mark-selected' : 'mark-unselected'}
    />
  );
}

const styles = createStyle({
  mark: { width: 18, height: 18 },
});
