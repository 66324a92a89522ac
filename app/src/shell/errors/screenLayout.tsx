/** The `screenLayout` of the root stack and of the tab bars: every screen inside its boundary. */
import type { ReactElement } from 'react';

import { TAB_KEYS } from '@/shell/navigation/routeKeys';

import { ScreenBoundary } from './ScreenBoundary';

interface LayoutNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string): void;
}

export interface BoundedLayoutProps {
  children: ReactElement;
  route: { name: string };
  navigation: LayoutNavigation;
}

/** Back where there is a way back; a tab other than home goes to home; else a fresh try. */
function leaveFailedScreen(
  navigation: LayoutNavigation,
  routeName: string,
  retry: () => void,
): void {
  const isTab = (TAB_KEYS as readonly string[]).includes(routeName);
  if (navigation.canGoBack()) navigation.goBack();
  else if (isTab && routeName !== 'home') navigation.navigate('home');
  else retry();
}

export function BoundedLayout({ children, route, navigation }: BoundedLayoutProps) {
  return (
    <ScreenBoundary
      routeName={route.name}
      onBack={(retry) => leaveFailedScreen(navigation, route.name, retry)}
    >
      {children}
    </ScreenBoundary>
  );
}
