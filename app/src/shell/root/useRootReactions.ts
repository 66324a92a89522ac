/**
 * The process-wide reactions of the root shell, installed when it first shows in this order:
 * WeChat registration, the back-button rule, (the loading topics, by useFeedback) and the
 * listener for opened push notifications. All are removed when the shell closes.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { settings, type RoutesStore, type ToastConfig } from '@/core';
import { AppControls } from '@/platform/app';
import { setChatScreenOpener } from '@/platform/deviceBridge';
import { addOpenedListener } from '@/platform/push';
import { Wechat } from '@/platform/wechat';
import type { RootStackParamList } from '@/shell/navigation/types';

import { createBackHandler } from './backButton';

export const PUSH_OPENED_TEXT = '监听到了打开推送';

export function useWechatRegistration(): void {
  useEffect(() => {
    // The outcome is not examined; a feature that needs WeChat reports its own failure.
    Wechat.registerApp(settings.wechatAppId).catch(() => undefined);
  }, []);
}

export function useBackButtonRule(Routes: RoutesStore): void {
  useEffect(() => {
    if (!AppControls.hasHardwareBack) return;
    const handler = createBackHandler({
      routeCount: () => Routes.routes.length,
      now: Date.now,
      exitApp: AppControls.exitApp,
      showSystemToast: AppControls.showSystemToast,
    });
    return AppControls.onHardwareBack(handler);
  }, [Routes]);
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
