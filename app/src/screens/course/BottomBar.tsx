import { Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, fontSize, hairlineWidth, isIphoneX } from '@/core';
import { InformationIcon } from '@/images';

import type { ActionButtonState } from './actionButton';

export interface BottomBarProps {
  action: ActionButtonState;
  onAction: () => void;
  onConsult: () => void;
  /** The heart: kept in "我的收藏" or not (null: not known yet). */
  favourite: boolean | null;
  onFavourite: () => void;
}

/** Fixed under the pager: the heart, "学习咨询" and the action button, left to right. */
export function BottomBar({ action, onAction, onConsult, favourite, onFavourite }: BottomBarProps) {
  return (
    <View style={[styles.bar, { height: isIphoneX() ? 83 : 49 }]}>
      <TouchableOpacity
        testID="courseDetail.favourite"
        accessibilityRole="button"
        accessibilityLabel={favourite ? '取消收藏' : '收藏'}
        accessibilityState={{ selected: favourite === true }}
        style={styles.favourite}
        onPress={onFavourite}
      >
        <Text style={[styles.heart, favourite === true && styles.heartKept]}>
          {favourite ? '♥' : '♡'}
        </Text>
        <Text style={styles.favouriteText}>{favourite ? '已收藏' : '收藏'}</Text>
      </TouchableOpacity>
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
  favourite: {
    width: 64,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: hairlineWidth,
    borderRightColor: Colors.borderColor,
  },
  heart: { fontSize: 20, lineHeight: 22, color: Colors.grey },
  heartKept: { color: Colors.priceRed },
  favouriteText: { fontSize: 11, color: Colors.grey },
  icon: { width: 20, height: 22, tintColor: Colors.lightGreen },
  consultText: { marginLeft: 5, fontSize: fontSize.xl, color: Colors.textColor },
  action: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: fontSize.xl, color: Colors.white },
});
