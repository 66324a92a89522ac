/**
 * The update prompt's card: it offers the newer package, then shows the download's progress
 * from "downloadApkProgress". It has no way to be closed. Loaded by UpdatePrompt when a newer
 * version is first known, so the start of the app does not carry it.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, screenWidth, settings, spacing } from '@/core';
import { Images } from '@/images';
import { ToastController } from '@/shell/feedback/ToastController';
import { ToastLayer } from '@/shell/feedback/ToastLayer';
import { DeviceBridge } from '@/platform/deviceBridge';
import { addNativeListener } from '@/platform/nativeEvents';

import { barPercent, fractionOf, percentText } from './progress';

const CARD_WIDTH = screenWidth - 60;
const CARD_HEIGHT = CARD_WIDTH * 1.186;

function UpdateCard({ url, onStopped }: { url: string; onStopped: (text: string) => void }) {
  const [downloading, setDownloading] = useState(false);
  const [done, setDone] = useState({ progress: 0, total: 0 });

  useEffect(
    () =>
      addNativeListener('downloadApkProgress', ({ progress, total }) =>
        setDone({ progress: Number(progress), total: Number(total) }),
      ),
    [],
  );

  const start = () => {
    setDownloading(true);
    setDone({ progress: 0, total: 0 });
    void DeviceBridge.updateApk(url !== '' ? url : settings.packageUrl).then((outcome) => {
      if (outcome.ok) return;
      // The download or the install stopped: say why, and offer the button again.
      setDownloading(false);
      onStopped(outcome.message);
    });
  };

  const fraction = fractionOf(done.progress, done.total);
  return (
    <ImageBackground source={Images.updateAlert} style={styles.card} resizeMode="stretch">
      <View style={styles.body}>
        <Text style={styles.title}>{downloading ? '更新中' : '发现新版本'}</Text>
        <Text style={styles.line}>
          {downloading ? '正在自动下载新版本' : '立即升级，体验全新功能！'}
        </Text>
        {downloading ? (
          <View style={styles.progress}>
            <View style={styles.track} testID="update-progress-track">
              <View
                style={[styles.fill, { width: `${barPercent(fraction)}%` }]}
                testID="update-progress-fill"
              />
            </View>
            <Text style={styles.percent}>{percentText(done.progress, done.total)}</Text>
          </View>
        ) : (
          <Pressable style={styles.button} accessibilityRole="button" onPress={start}>
            <Text style={styles.buttonText}>立即更新</Text>
          </Pressable>
        )}
      </View>
    </ImageBackground>
  );
}

/** The card with its own toast: the screen's toast lies under the prompt's layer. */
export function UpdateDialog({ url }: { url: string }) {
  const [toast] = useState(() => new ToastController());
  useEffect(() => () => toast.dispose(), [toast]);
  return (
    <>
      <UpdateCard url={url} onStopped={(content) => toast.show({ content })} />
      <View style={styles.toastArea} pointerEvents="none">
        <ToastLayer controller={toast} />
      </View>
    </>
  );
}

const styles = createStyle({
  // Below the card, so the reason never covers its title.
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 14, overflow: 'hidden' },
  body: {
    position: 'absolute',
    top: CARD_HEIGHT * 0.5,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.textColor },
  line: { marginTop: spacing.lg, fontSize: fontSize.md, color: Colors.darkGrey },
  button: {
    marginTop: CARD_HEIGHT * 0.08,
    width: CARD_WIDTH * 0.6,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
  },
  buttonText: { fontSize: fontSize.xl, color: Colors.white },
  progress: { marginTop: CARD_HEIGHT * 0.08, alignSelf: 'stretch', alignItems: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: Colors.lightGreen },
  percent: { marginTop: spacing.md, fontSize: fontSize.md, color: Colors.lightGreen },
});
