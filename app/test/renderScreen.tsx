/**
 * Renders one screen the way the root shell shows it: inside the screen context (the app's
 * stores, reset to their initial values, and the real toast, loading indicator and tip bar)
 * and a NavigationContainer whose stack holds the screen plus every other route key.
 *
 *   const view = await renderScreen(Login, { route: 'Login', user: { phone: '13800138000' } });
 *   fireEvent.press(view.getByText('登录'));
 *   expect(await view.findByText('请输入正确的手机号码')).toBeOnTheScreen();
 *   expect(view.currentRoute()).toEqual({ name: 'Home', params: undefined });
 *
 * Other routes are blank probes unless `screens` gives them a component, so a test reads where
 * the screen navigated to with `currentRoute()` / `routeNames()`.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, act, type RenderResult } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  AppInfo,
  BaseData,
  DEFAULT_SQUARE,
  Pubsub,
  Routes,
  ScreenContext,
  SquareInfo,
  Statusinfo,
  StudentsBase,
  StudentsStore,
  UserInfo,
  stores,
  type BaseDataFields,
  type ScreenContextValue,
  type StudentsBaseFields,
  type StudentFields,
  type Stores,
  type ToastConfig,
  type UserFields,
} from '@/core';
import { FeedbackLayers } from '@/shell/feedback/FeedbackLayers';
import { useFeedback } from '@/shell/feedback/useFeedback';
import { ROUTE_KEYS, TAB_KEYS } from '@/shell/navigation/routeKeys';

/** The route name the screen under test is mounted under when `route` is not given. */
export const SCREEN_UNDER_TEST = 'screenUnderTest';

// Test stacks mix real route keys with the probe name, so the navigator is loosely typed.
type AnyParams = Record<string, object | undefined>;
const Stack = createStackNavigator<AnyParams>();

export type RenderScreenOptions = {
  /** Route key the screen is mounted under (so `navigate` to its own key behaves as in the app). */
  route?: string;
  params?: object;
  /** Route keys under the screen in the stack, bottom first: where a `goBack` returns to. */
  below?: string[];
  /** Signs a user in before the first render: BaseData holds the token, UserInfo the fields. */
  user?: UserFields & { token?: string };
  /** Selected-student fields handed to `updateStudents` before the first render. */
  student?: StudentFields;
  /** Device records as a previous run left them (written after the reset, stores untouched). */
  stored?: { BaseData?: Partial<BaseDataFields>; StudentsBase?: Partial<StudentsBaseFields> };
  /** Real components for other route keys, e.g. `{ bindmobile: BindMobile }`. */
  screens?: Record<string, ComponentType<never>>;
};

export type RenderedScreen = RenderResult & {
  navigation: ReturnType<typeof createNavigationContainerRef<AnyParams>>;
  stores: Stores;
  /** The focused route (inside a nested navigator too). */
  currentRoute(): { name: string; params: object | undefined } | undefined;
  /** Names of the root stack's routes, bottom first. */
  routeNames(): string[];
  /** Every toast content shown so far, in order. */
  toasts: ToastConfig['content'][];
};

/** Puts every store and both device records back to their initial values. */
export async function resetStores(): Promise<void> {
  UserInfo.loginOutAction();
  StudentsStore.clearAllAction();
  runInAction(() => {
    SquareInfo.squareId = DEFAULT_SQUARE.id;
    SquareInfo.squareName = DEFAULT_SQUARE.name;
    SquareInfo.updateSquareArray([{ ...DEFAULT_SQUARE }]);
    AppInfo.needShowHomeAlert = true;
  });
  Routes.updateRoutes([]);
  Statusinfo.changeDark();
  await BaseData.clearAll();
  await StudentsBase.clearAll();
}

/** Signs a user in on the device and in UserInfo, as a completed sign-in leaves them. */
export async function signIn(user: UserFields & { token?: string } = {}): Promise<void> {
  const token = user.token ?? 'test-token';
  // updateUserInfo writes the merged record through to BaseData.
  await UserInfo.updateUserInfo({ ...user, token, isLogin: true });
  UserInfo.loginAction(token, true);
}

function Probe() {
  return <View />;
}

function Harness({
  component,
  options,
  navigation,
  toasts,
}: {
  component: ComponentType<never>;
  options: RenderScreenOptions;
  navigation: RenderedScreen['navigation'];
  toasts: ToastConfig['content'][];
}) {
  const feedback = useFeedback(Pubsub);
  const context: ScreenContextValue = {
    ...stores,
    ...feedback.functions,
    toast: (config) => {
      toasts.push(config.content);
      feedback.functions.toast(config);
    },
  };
  const name = options.route ?? SCREEN_UNDER_TEST;
  const others = [...ROUTE_KEYS, ...TAB_KEYS].filter((key) => key !== name);
  const below = options.below?.map((key) => ({ name: key }));
  const initialState = below && { routes: [...below, { name, params: options.params }] };
  return (
    <ScreenContext.Provider value={context}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator
          initialRouteName={name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name={name}
            component={component as ComponentType<object>}
            initialParams={options.params}
          />
          {others.map((key) => (
            <Stack.Screen
              key={key}
              name={key}
              component={(options.screens?.[key] as ComponentType<object>) ?? Probe}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackLayers feedback={feedback} />
    </ScreenContext.Provider>
  );
}

function focused(
  state: NavigationState | PartialState<NavigationState> | undefined,
): { name: string; params: object | undefined } | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  const inner = focused(route.state as NavigationState | undefined);
  return inner ?? { name: route.name, params: route.params as object | undefined };
}

export async function renderScreen(
  component: ComponentType<never>,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  await resetStores();
  if (options.user) await signIn(options.user);
  if (options.student) await StudentsStore.updateStudents(options.student);
  if (options.stored?.BaseData) await BaseData.save(options.stored.BaseData);
  if (options.stored?.StudentsBase) await StudentsBase.save(options.stored.StudentsBase);
  const navigation = createNavigationContainerRef<AnyParams>();
  const toasts: ToastConfig['content'][] = [];
  const result = render(
    <Harness component={component} options={options} navigation={navigation} toasts={toasts} />,
  );
  // Let the navigator mount and the screen's first effects start.
  await act(async () => {});
  return Object.assign(result, {
    navigation,
    stores,
    toasts,
    currentRoute: () => (navigation.isReady() ? focused(navigation.getRootState()) : undefined),
    routeNames: () =>
      (navigation.isReady() ? navigation.getRootState()?.routes : undefined)?.map(
        (route) => route.name,
      ) ?? [],
  });
}
