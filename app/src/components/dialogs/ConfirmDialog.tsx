/**
 * A question the parent answers before something that cannot be undone: a card over the
 * dimmed screen with its title, a line of explanation and two buttons. It is drawn inside
 * the screen it belongs to, so the screen's toasts still show above it.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, screenWidth, spacing } from '@/core';
import { useModalFocus } from '@/platform/modalFocus';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The button that goes ahead, e.g. "确定取消". */
  confirmText: string;
  /** The button that leaves things as they are, e.g. "暂不取消". */
  dismissText: string;
  onConfirm(): void;
  onDismiss(): void;
}

export function ConfirmDialog({
  visible,
  title,
  message,
  confirmText,
  dismissText,
  onConfirm,
  onDismiss,
}: ConfirmDialogProps) {
  const focusRef = useModalFocus(visible);
  if (!visible) return null;
  return (
    <View style={styles.layer} role="dialog" aria-label={title} aria-modal testID="confirm-dialog">
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessible={false}
        aria-hidden
        testID="confirm-dialog.backdrop"
      />
      <View ref={focusRef} tabIndex={-1} style={styles.card}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={dismissText}
            onPress={onDismiss}
          >
            <Text style={styles.dismiss}>{dismissText}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            onPress={onConfirm}
          >
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = createStyle({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.mask,
  },
  card: {
    width: Math.min(screenWidth - 60, 320),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  title: {
    marginTop: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSize.xxl,
    fontWeight: 'bold',
    color: Colors.textColor,
  },
  message: {
    marginTop: spacing.md,
    marginBottom: spacing.xxl,
    marginHorizontal: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSize.md,
    lineHeight: 20,
    color: Colors.darkGrey,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairlineWidth, backgroundColor: Colors.borderColor },
  dismiss: { fontSize: fontSize.xl, color: Colors.darkGrey },
  confirm: { fontSize: fontSize.xl, color: Colors.lightGreen },
});
