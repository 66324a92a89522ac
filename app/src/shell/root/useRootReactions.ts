/**
 * The process-wide reactions of the root shell, installed when it first shows in this order:
 * WeChat registration, the back-button rule, (the loading topics, by useFeedback) and the
 * listener for opened push notifications. All are removed when the shell closes.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { settings, type RoutesStore, type ToastConfig } from '@/core';
import { AppControls } from '@/platform/app';
import { setChatScreenOpener } from '@/platform/deviceBridge';
import { onAppStateChange } from '@/platform/appState';
import { addOpenedListener } from '@/platform/push';
import { Wechat } from '@/platform/wechat';
import { syncLessonReminders } from '@/services';
import type { RootStackParamList } from '@/shell/navigation/types';

import { createBackHandler } from './backButton';

export const PUSH_OPENED_TEXT = '监听到了打开推送';

export function useWechatRegistration(): void {
  useEffect(() => {
    // The outcome is not examined; a feature that needs WeChat reports its own failure.
    Wechat.registerApp(settings.wechatAppId).catch(() => undefined);
  }, []);
}

/** At the bottom of the stack, the tab bar on a tab other than home is switched to home. */
export function selectHomeTab(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const bar = root?.routes.length === 1 ? root.routes[0] : undefined;
  const tabs = bar?.state;
  if (!tabs || typeof tabs.index !== 'number') return false;
  if (tabs.routes[tabs.index]?.name === 'home') return false;
  navigationRef.navigate('home' as never);
  return true;
}

export function useBackButtonRule(
  Routes: RoutesStore,
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
  toast: (config: ToastConfig) => void,
): void {
  useEffect(() => {
    if (!AppControls.hasHardwareBack) return;
    const web = Platform.OS === 'web';
    const rule = createBackHandler({
      routeCount: () => Routes.routes.length,
      now: Date.now,
      exitApp: AppControls.exitApp,
      // The browser has no system toast: the hint is the app's own.
      showSystemToast: web ? (text) => toast({ content: text }) : AppControls.showSystemToast,
      toHomeTab: web ? () => selectHomeTab(navigationRef) : undefined,
    });
    // The browser's back over a pushed screen is the navigator's back, as the header's "<" is,
    // also to a page of an earlier visit the history knows nothing about.
    const handler = web
      ? () => {
          if (rule()) return true;
          if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
          navigationRef.goBack();
          return true;
        }
      : rule;
    return AppControls.onHardwareBack(handler);
  }, [Routes, navigationRef, toast]);
}

export function usePushOpenedToast(toast: (config: ToastConfig) => void): void {
  useEffect(() => addOpenedListener(() => toast({ content: PUSH_OPENED_TEXT })), [toast]);
}

/** The web build's chat opens as the in-app `chat` screen. */
export function useChatScreen(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useEffect(() => {
    setChatScreenOpener((targetId, title) => {
      if (navigationRef.isReady()) navigationRef.navigate('chat', { targetId, title });
    });
    return () => setChatScreenOpener(null);
  }, [navigationRef]);
}

/** Back in the foreground, the lesson reminders follow what changed meanwhile (leave answered). */
export function useRemindersOnForeground(): void {
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'active') void syncLessonReminders();
      }),
    [],
  );
}
