/**
 * The first screen: the launch picture, while the squares, the update check and the restore
 * of the sign-in start. The restore replaces this screen with the tabs or the login screen.
 */
import { CommonActions, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { SquareInfo } from '@/core';
import { hideSplash } from '@/platform/splash';
import { prefetchHome } from '@/screens/home/homePrefetch';
import { openingPath, openingRoute, phoneLinkPath } from '@/shell/navigation/linking';
import { keptHome } from '@/services';
import { openInBrowser } from '@/shell/navigation/outsidePage';
import type { RootScreenProps, RootStackParamList } from '@/shell/navigation/types';
import { updatePrompt } from '@/shell/update/updatePromptStore';

import { LaunchBackdrop } from './LaunchBackdrop';
import { checkForUpdate, loadSquares, restoreSignIn } from './launchSteps';

/** The stack after the restore; a signed-in reload of a web address re-opens that address. */
export function stackAfterLaunch(signedIn: boolean, path: string | null) {
  if (!signedIn) return CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] });
  const opening = openingRoute(path);
  if (opening?.kind === 'tabs') {
    return CommonActions.reset({
      index: 0,
      routes: [{ name: opening.name, params: opening.tab ? { screen: opening.tab } : undefined }],
    });
  }
  if (opening?.kind === 'screen') {
    return CommonActions.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: opening.name, params: opening.params }],
    });
  }
  return CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** Whether the stack after the restore shows the home tab (beneath a re-opened screen too). */
export function showsHomeTab(signedIn: boolean, path: string | null): boolean {
  if (!signedIn) return false;
  const opening = openingRoute(path);
  if (opening?.kind !== 'tabs') return true;
  return opening.name === 'Home' && (opening.tab === undefined || opening.tab === 'home');
}

type LaunchNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch'>;

function finishLaunch(navigation: LaunchNavigation, signedIn: boolean, path: string | null) {
  const opening = signedIn ? openingRoute(path) : null;
  if (opening?.kind === 'outside') openInBrowser(opening.uri);
  // The home tab's requests need only the square: they go out before its screen mounts.
  const homeShows = showsHomeTab(signedIn, path);
  if (homeShows) prefetchHome(SquareInfo.squareId);
  navigation.dispatch(stackAfterLaunch(signedIn, path));
  // The home and login screens hide the splash; a re-opened tab that is neither must too.
  if (signedIn && !homeShows) hideSplash();
}

/** On the phone, the course or lesson address of the app's scheme that started the app. */
function phoneOpeningPath(): Promise<string | null> {
  return Linking.getInitialURL().then(phoneLinkPath, () => null);
}

export function startLaunch(navigation: LaunchNavigation) {
  // On a phone the home's kept answers come into memory while the sign-in is read.
  void keptHome.preload();
  void loadSquares();
  void checkForUpdate(updatePrompt.open);
  // Read while the sign-in is restored, so the stack is replaced as soon as that is done.
  const phoneOpening = Platform.OS === 'web' ? null : phoneOpeningPath();
  void restoreSignIn((signedIn) => {
    if (phoneOpening === null) finishLaunch(navigation, signedIn, openingPath);
    else void phoneOpening.then((path) => finishLaunch(navigation, signedIn, path));
  });
}

/**
 * The launch beneath a kept home the page has drawn already (web): the same three steps, but
 * the home stays; only a sign-in that cannot be restored replaces it with the login screen.
 */
export function startLaunchBeneathHome(navigation: LaunchNavigation) {
  void loadSquares();
  void checkForUpdate(updatePrompt.open);
  void restoreSignIn((signedIn) => {
    if (!signedIn) navigation.dispatch(stackAfterLaunch(false, null));
  });
}

export function LaunchScreen({ navigation }: RootScreenProps<'launch'>) {
  const started = useRef(false);
  useEffect(() => {
    // Once per launch, also when a development re-render runs effects twice.
    if (started.current) return;
    started.current = true;
    startLaunch(navigation);
  }, [navigation]);
  return <LaunchBackdrop />;
}
