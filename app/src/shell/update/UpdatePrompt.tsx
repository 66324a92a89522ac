/**
 * The update prompt: once a newer version is known, a layer above everything holding the
 * update card (UpdateDialog). The card's module is loaded then, not at start; should that
 * load fail, the layer says so and offers "重试". The prompt has no way to be closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

import { ModalLayer } from './ModalLayer';
import { updatePrompt, type UpdatePromptStore } from './updatePromptStore';

type Dialog = ComponentType<{ url: string }>;

let loadedDialog: Dialog | null = null;

function loadDialog(): Promise<Dialog> {
  return import('./UpdateDialog').then((module) => (loadedDialog = module.UpdateDialog));
}

function useDialog(wanted: boolean) {
  const [dialog, setDialog] = useState<Dialog | null>(() => loadedDialog);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || dialog) return;
    let live = true;
    loadDialog().then(
      (loaded) => live && setDialog(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [wanted, dialog, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { Dialog: dialog, failed, retry };
}

/** Mounted once, above every other layer of the root shell. */
export const UpdatePrompt = observer(function UpdatePrompt({
  store = updatePrompt,
}: {
  store?: UpdatePromptStore;
}) {
  const { Dialog, failed, retry } = useDialog(store.url !== null);
  if (store.url === null) return null;
  let content;
  if (Dialog) {
    content = <Dialog url={store.url} />;
  } else if (failed) {
    content = (
      <View style={styles.failure}>
        <Text style={styles.failureText}>新版本信息加载失败</Text>
        <Pressable style={styles.retry} accessibilityRole="button" onPress={retry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  } else {
    content = <ActivityIndicator color={Colors.white} testID="update-loading" />;
  }
  return <ModalLayer>{content}</ModalLayer>;
});

const styles = createStyle({
  failure: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: spacing.xxl,
    borderRadius: 14,
    backgroundColor: Colors.white,
  },
  failureText: { fontSize: fontSize.lg, color: Colors.textColor },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
  },
  retryText: { fontSize: fontSize.lg, color: Colors.white },
});
