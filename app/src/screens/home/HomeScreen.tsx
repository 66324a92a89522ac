/**
 * The home tab: square picker, banners, entries, the flash sale, the 1-yuan and 99-yuan offers
 * and the recommended courses of the current square.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CutClassList, RecommendClassList } from '@/components/course';
import { FailureFace } from '@/components/faces';
import {
  Colors,
  createStyle,
  MarketType,
  Pubsub,
  settings,
  spacing,
  useScreen,
  type Banner,
  type ScreenContextValue,
} from '@/core';
import { storedSignIn } from '@/platform/keptFrame';
import { onAppStateChange, type AppStateStatus } from '@/platform/appState';
import { hideSplash } from '@/platform/splash';
import { connectCustomerService, keptHome } from '@/services';

import { BannerCarousel } from './BannerCarousel';
import { EntryRow, type EntryKey } from './EntryRow';
import { FlashSaleBanner } from './FlashSaleBanner';
import { HomeAlert } from './HomeAlert';
import { HomeHeader } from './HomeHeader';
import { SectionTitle } from './SectionTitle';
import { introPlaceholder, useHomeData } from './useHomeData';
import { useKeepHome } from './useKeepHome';

/** Which intro (by position in the answer) each picture entry opens, and its page type. */
const ENTRY_INTRO: Record<Exclude<EntryKey, 'consult'>, { index: number; type: 1 | 2 | 3 }> = {
  about: { index: 2, type: 3 },
  teachers: { index: 0, type: 1 },
  brands: { index: 1, type: 2 },
};

/**
 * The answers kept from the last start, for a signed-in parent: on the web the stored sign-in
 * names the user before the launch has restored it (the page may have drawn them already).
 */
function readKeptHome(UserInfo: ScreenContextValue['UserInfo']) {
  const stored = storedSignIn();
  if (stored) return keptHome.read(stored.user);
  // With no stored sign-in the launch's UserInfo decides: a guest gets null and the screen starts
  // without kept answers.
  if (!UserInfo.isLogin) return null;
  // A negative id is no real user id and is looked up as null.
  return keptHome.read(UserInfo.id >= 0 ? UserInfo.id : null);
}

/**
 * Five triggers end in loadHome: mounting, a square change, the return to the foreground, a
 * countdown at zero and the retry button. The two offer lists load on mounting, and again on a
 * retry if they are empty.
 */
export function HomeScreen() {
  const { toast, SquareInfo, AppInfo, UserInfo } = useScreen();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer runs on the first render only, so a later change of user does not put old
  // answers over fresh ones.
  const [kept] = useState(() => readKeptHome(UserInfo));
  const home = useHomeData({ toast, SquareInfo, kept });
  useKeepHome(home, { UserInfo, SquareInfo });
  const [alertVisible, setAlertVisible] = useState(false);
  const { loadHome, loadSection, stopCountdown } = home;

  const created = useEffectEvent(() => {
    void loadHome();
    void loadSection('class1');
    void loadSection('class99');
  });
  // Only the home answer is asked for again; the offer lists stay as they are.
  const squareChanged = useEffectEvent(() => {
    Pubsub.publish('showLoading');
    void loadHome();
  });
  // Coming back fetches again and does not resume the old countdown. That one subtracts a second
  // per tick and cannot account for time spent stopped, so it would run behind the clock.
  const appStateChanged = useEffectEvent((state: AppStateStatus) => {
    if (state === 'active') void loadHome();
    else if (state === 'inactive' || state === 'background') stopCountdown();
  });
  const closed = useEffectEvent(() => stopCountdown());

  useEffect(() => {
    created();
  }, []);

  // The alert waits until the parent actually sees the home tab: a web page reopened at another
  // screen's address mounts the tabs beneath that screen, where the alert would cover it.
  useFocusEffect(
    useCallback(() => {
      if (!AppInfo.needShowHomeAlert) return;
      // Marks the alert as shown before it opens, so a later focus of the tab, such as coming back
      // from a course, ends at the check above.
      AppInfo.homeAlertShow();
      setAlertVisible(true);
    }, [AppInfo]),
  );

  useEffect(() => {
    hideSplash();
    // An expired sign-in ("loginOut") is the tab bar's to handle, whichever tab is showing.
    const squareToken = Pubsub.subscribe('squareChange', () => squareChanged());
    const stopAppState = onAppStateChange(appStateChanged);
    // Ends both subscriptions before stopping the countdown; a listener left behind would go on
    // loading data for a screen that is gone.
    return () => {
      Pubsub.unsubscribe(squareToken);
      stopAppState();
      closed();
    };
  }, [AppInfo]);

  const selectSquare = useCallback(
    (_index: number, name: string) => {
      // Picking the current square again sends no request.
      if (name === SquareInfo.squareName) return;
      const square = SquareInfo.squareArray.find((entry) => entry.name === name);
      // Nothing is loaded from here: the squareChange subscription above does the reload.
      if (square) SquareInfo.changeSquare(square.id, name);
    },
    [SquareInfo],
  );

  // A banner with empty details opens settings.bannerUrl; the || matters, since ?? would pass the
  // empty string on.
  const openBanner = useCallback(
    (banner: Banner) =>
      navigation.navigate('WebView', {
        uri: banner.details || settings.bannerUrl,
        withoutRefresh: true,
      }),
    [navigation],
  );

  const { intros } = home;
  const openEntry = useCallback(
    (key: EntryKey, text: string) => {
      // 'consult' opens no page and has no record in ENTRY_INTRO, so it has to return before the
      // lookup.
      if (key === 'consult') {
        connectCustomerService(() => toast({ content: '连接客服失败，请重试' }));
        return;
      }
      const { index, type } = ENTRY_INTRO[key];
      // For 'about' this reads intros[2] and otherwise falls back to introPlaceholder(3), so the
      // entry opens a page even before the home answer has come.
      const uri = intros[index]?.setIntroUrl || introPlaceholder(type);
      navigation.navigate('WebView', { title: text, uri });
    },
    [intros, navigation, toast],
  );

  // Reads oneYuan and ninetyNine, which are declared further down; that works because it runs on a
  // press, after the render has assigned them.
  const retry = () => {
    Pubsub.publish('showLoading');
    void loadHome();
    // An offer list that is already on screen is not fetched again; one that is empty, by failure
    // or by answer, is.
    if (oneYuan.length === 0) void loadSection('class1');
    if (ninetyNine.length === 0) void loadSection('class99');
  };

  const openCourseTab = useCallback(() => navigation.navigate('course'), [navigation]);
  // The reload at zero brings the sale's next phase. The stable function also keeps the memoized
  // banner from redrawing with the screen.
  const onElapsed = useCallback(() => void loadHome(), [loadHome]);

  const { oneYuan, ninetyNine } = home;
  // Hands over the whole list, of which the section itself draws only a cut.
  const moreOneYuan = useCallback(
    () => navigation.navigate('cutClassList', { data: oneYuan, title: '1元课程' }),
    [navigation, oneYuan],
  );
  const moreNinetyNine = useCallback(
    () => navigation.navigate('cutClassList', { data: ninetyNine, title: '99元课程' }),
    [navigation, ninetyNine],
  );

  // An empty offer list takes its title away with it. The failure face replaces the recommended
  // courses alone, so offers that did arrive stay usable above it.
  return (
    <View style={styles.screen}>
      <HomeHeader onSelectSquare={selectSquare} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <BannerCarousel banners={home.banners} onPress={openBanner} />
        <EntryRow onPress={openEntry} />
        <FlashSaleBanner countdown={home.countdown} onElapsed={onElapsed} onPress={openCourseTab} />
        {oneYuan.length > 0 ? (
          <View>
            <SectionTitle title="1元课程" onMore={moreOneYuan} />
            <CutClassList data={oneYuan} needCut marketType={MarketType.oneYuan} />
          </View>
        ) : null}
        {ninetyNine.length > 0 ? (
          <View>
            <SectionTitle title="99元课程" onMore={moreNinetyNine} />
            <CutClassList data={ninetyNine} needCut marketType={MarketType.ninetyNineYuan} />
          </View>
        ) : null}
        <SectionTitle title="推荐课程" />
        {home.failure !== null ? (
          <FailureFace title="主页数据加载失败" reason={home.failure} onRetry={retry} />
        ) : (
          <RecommendClassList data={home.recommended} />
        )}
      </ScrollView>
      <HomeAlert visible={alertVisible} onClose={() => setAlertVisible(false)} />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.md },
});
