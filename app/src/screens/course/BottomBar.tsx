import { Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, hairlineWidth, isIphoneX } from '@/core';
import { InformationIcon } from '@/images';

import type { ActionButtonState } from './actionButton';

export interface BottomBarProps {
  action: ActionButtonState;
  onAction: () => void;
  onConsult: () => void;
}

/** Fixed under the pager: "学习咨询" at the left, the action button at the right. */
export function BottomBar({ action, onAction, onConsult }: BottomBarProps) {
  return (
    <View style={[styles.bar, { height: isIphoneX() ? 83 : 49 }]}>
      <TouchableOpacity accessibilityRole="button" style={styles.consult} onPress={onConsult}>
        <Picture source={InformationIcon} style={styles.icon} />
        <Text style={styles.consultText}>学习咨询</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="courseDetail.action"
        accessibilityRole="button"
        // Wordless while the course is on its way; a reader still hears what it is.
        accessibilityLabel={action.text === '' ? '加载中' : undefined}
        accessibilityState={{ disabled: !action.enabled }}
        disabled={!action.enabled}
        onPress={onAction}
        style={[
          styles.action,
          { backgroundColor: action.enabled ? Colors.lightGreen : Colors.midGrey },
        ]}
      >
        <Text style={styles.actionText}>{action.text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyle({
  bar: {
    flexDirection: 'row',
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  consult: {
    flex: 1,
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 22, tintColor: Colors.lightGreen },
  consultText: { marginLeft: 5, fontSize: 16, color: Colors.textColor },
  action: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: Colors.white },
});
