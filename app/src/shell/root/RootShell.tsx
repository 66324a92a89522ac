/**
 * The root component: status bar, the root navigator, then the tip bar, the loading indicator
 * and the toast, with the WeChat sandbox sheets and the update prompt above everything. It
 * hands every screen the screen context.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Pubsub,
  ScreenContext,
  stores as appStores,
  type EventBus,
  type RouteEntry,
  type ScreenContextValue,
  type Stores,
  type StatusinfoStore,
} from '@/core';
import { showsKeptFrame, storedSignIn } from '@/platform/keptFrame';
import { WechatSandboxHost } from '@/platform/wechat';
import { RootBoundary } from '@/shell/errors/RootBoundary';
import { startLaunchBeneathHome } from '@/shell/launch/LaunchScreen';
import { FeedbackLayers } from '@/shell/feedback/FeedbackLayers';
import { useFeedback } from '@/shell/feedback/useFeedback';
import { handleNavigationChange } from '@/shell/navigation/navigationChange';
import { Router } from '@/shell/navigation/Router';
import type { RootStackParamList } from '@/shell/navigation/types';
import { UpdatePrompt } from '@/shell/update/UpdatePrompt';

import { GestureRoot } from './GestureRoot';
import { PhoneFrame } from './PhoneFrame';
import { startMetrics } from './safeAreaMetrics';
import {
  useBackButtonRule,
  useChatScreen,
  usePushOpenedToast,
  useRemindersOnForeground,
  useWechatRegistration,
} from './useRootReactions';

/** The one navigation container of the app (also used outside screens, e.g. by the chat). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

const AppStatusBar = observer(function AppStatusBar({ store }: { store: StatusinfoStore }) {
  return (
    <StatusBar
      translucent
      backgroundColor="transparent"
      animated={false}
      barStyle={store.statusStyle}
    />
  );
});

export type RootShellProps = { stores?: Stores; bus?: EventBus };

export function RootShell({ stores = appStores, bus = Pubsub }: RootShellProps) {
  useWechatRegistration();
  const feedback = useFeedback(bus);
  useBackButtonRule(stores.Routes, rootNavigation, feedback.functions.toast);
  usePushOpenedToast(feedback.functions.toast);
  useChatScreen(rootNavigation);
  useRemindersOnForeground();

  const context = useMemo<ScreenContextValue>(
    () => ({ ...stores, ...feedback.functions }),
    [stores, feedback],
  );
  const kept = useRef<RouteEntry[]>([]);
  const { closeLoading } = feedback.functions;
  const onChange = useCallback(
    (state: NavigationState | undefined) => {
      const before = kept.current.length;
      kept.current = handleNavigationChange(kept.current, state, stores);
      // The screen that waited is gone, and its loading layer with it.
      if (kept.current.length < before) closeLoading();
    },
    [stores, closeLoading],
  );

  // Read once: the provider takes them for its first render only.
  const [metrics] = useState(startMetrics);

  // A kept home drawn by the page: its first render must draw what the page drew, the notice
  // flag included; the launch's steps run beneath it, before the home's own requests leave.
  const [keptStart] = useState(() => {
    if (!showsKeptFrame()) return false;
    stores.UserInfo.showNewMessage(storedSignIn()?.newMessage ?? false);
    return true;
  });
  useLayoutEffect(() => {
    if (keptStart) startLaunchBeneathHome(rootNavigation);
  }, [keptStart]);

  return (
    <GestureRoot>
      <PhoneFrame>
        <RootBoundary>
          <SafeAreaProvider initialMetrics={metrics}>
            <ScreenContext.Provider value={context}>
              <AppStatusBar store={stores.Statusinfo} />
              <Router navigationRef={rootNavigation} onChange={onChange} />
              <FeedbackLayers feedback={feedback} />
              <WechatSandboxHost />
              <UpdatePrompt />
            </ScreenContext.Provider>
          </SafeAreaProvider>
        </RootBoundary>
      </PhoneFrame>
    </GestureRoot>
  );
}
