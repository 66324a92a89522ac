/**
 * Bottom sheets that stand in for other parties' screens in the web build (WeChat's consent
 * and payment pages, later Alipay's). A sheet is asked for with `openSandboxSheet`, which
 * yields the value of the action the user chose; `SandboxSheetHost`, mounted once above every
 * other layer of the app, draws them one at a time.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

import { useModalFocus } from './modalFocus';

export interface SandboxSheetAction<T> {
  label: string;
  value: T;
  primary?: boolean;
}

export interface SandboxSheetSpec<T> {
  /** Small line above the title naming the party, e.g. "微信". */
  party: string;
  title: string;
  lines?: string[];
  actions: SandboxSheetAction<T>[];
  /** Yielded when the backdrop is tapped. */
  dismissValue: T;
}

interface OpenSheet {
  id: number;
  spec: SandboxSheetSpec<unknown>;
  resolve(value: unknown): void;
}

let queue: OpenSheet[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): OpenSheet | null {
  return queue[0] ?? null;
}

function close(sheet: OpenSheet, value: unknown) {
  if (current() !== sheet) return;
  queue = queue.slice(1);
  notify();
  sheet.resolve(value);
}

/** Shows a sheet and yields the chosen action's value. Fails when no host is mounted. */
export function openSandboxSheet<T>(spec: SandboxSheetSpec<T>): Promise<T> {
  if (listeners.size === 0) {
    return Promise.reject(new Error('No sandbox sheet host is mounted'));
  }
  return new Promise<T>((resolve) => {
    lastId += 1;
    queue = [
      ...queue,
      {
        id: lastId,
        spec: spec as SandboxSheetSpec<unknown>,
        resolve: resolve as (v: unknown) => void,
      },
    ];
    notify();
  });
}

/** Draws the sheet in front; must sit above the loading indicator so its buttons take touches. */
export function SandboxSheetHost() {
  const sheet = useSyncExternalStore(subscribe, current, current);
  const focusRef = useModalFocus(sheet !== null, () => {
    if (sheet) close(sheet, sheet.spec.dismissValue);
  });
  if (!sheet) return null;
  const { spec } = sheet;
  return (
    <View
      style={styles.layer}
      testID="sandbox-sheet"
      role="dialog"
      aria-modal
      aria-label={spec.title}
    >
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close(sheet, spec.dismissValue)}
      />
      <View style={styles.panel} ref={focusRef} tabIndex={-1}>
        <Text style={styles.party}>{spec.party} · 沙箱</Text>
        <Text style={styles.title}>{spec.title}</Text>
        {spec.lines?.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <View style={styles.actions}>
          {spec.actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              style={[styles.action, action.primary ? styles.primary : styles.secondary]}
              onPress={() => close(sheet, action.value)}
            >
              <Text style={action.primary ? styles.primaryText : styles.secondaryText}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = createStyle({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.mask,
  },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: spacing.xxl,
    paddingTop: 16,
    paddingBottom: 24,
  },
  party: { fontSize: fontSize.xs, color: Colors.hintGrey },
  title: { marginTop: spacing.sm, fontSize: 18, fontWeight: 'bold', color: Colors.textColor },
  line: { marginTop: spacing.sm, fontSize: fontSize.md, color: Colors.darkGrey },
  actions: { flexDirection: 'row', marginTop: 24 },
  action: {
    flex: 1,
    height: 44,
    marginHorizontal: spacing.xs,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.deepGreen },
  secondary: { backgroundColor: Colors.pageBackground },
  primaryText: { fontSize: fontSize.xl, color: Colors.white },
  secondaryText: { fontSize: fontSize.xl, color: Colors.textColor },
});
