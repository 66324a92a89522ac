/**
 * The root navigator `Router`: one stack of full-screen cards without navigator headers,
 * opening on `launch`. It reports every change, tab switches included, to `onChange`.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { Colors, createStyle } from '@/core';
import { showsKeptFrame } from '@/platform/keptFrame';
import { BoundedLayout } from '@/shell/errors/screenLayout';

import { cardMotion } from './cardMotion';
import { linking } from './linking';
import { ROUTE_KEYS } from './routeKeys';
import { preloadWhenIdle } from './preloadScreens';
import { likelyNextScreens, routeTable } from './routes';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// The app starts on `launch`, whatever the address; the launch re-opens the address. A page
// that has drawn the kept home already starts on the home tabs, which hydrate that drawing.
const launchState = { routes: [{ name: 'launch' as const }] };
const keptHomeState = { routes: [{ name: 'Home' as const }] };

export type RouterProps = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  onChange(state: NavigationState | undefined): void;
};

export function Router({ navigationRef, onChange }: RouterProps) {
  const [initialState] = useState(() => (showsKeptFrame() ? keptHomeState : launchState));
  useEffect(() => preloadWhenIdle(likelyNextScreens), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      onStateChange={onChange}
      onReady={() => onChange(navigationRef.getRootState())}
      documentTitle={{ formatter: () => '青禾' }}
    >
      <Stack.Navigator
        initialRouteName={initialState.routes[0].name}
        screenLayout={BoundedLayout}
        screenOptions={{
          headerShown: false,
          presentation: 'card',
          cardStyle: styles.card,
          ...cardMotion,
        }}
      >
        {ROUTE_KEYS.map((key) => (
          <Stack.Screen
            key={key}
            name={key}
            // Each entry of the table is typed for its own key.
            component={routeTable[key] as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = createStyle({
  // flex keeps a card to the phone frame on the web, where cards otherwise grow with content.
  card: { flex: 1, backgroundColor: Colors.sceneBackgroundColor },
});
