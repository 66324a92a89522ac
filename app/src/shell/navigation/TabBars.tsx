/**
 * The three bottom tab bars. Each is its own navigator with its own four screens, created
 * lazily the first time their tab is selected; switching is not animated, and the back button
 * never switches tabs.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, fontSize, SquareInfo } from '@/core';
import { askCatalogueAhead } from '@/screens/catalogue/catalogueAhead';

import { TAB_BARS, type TabBarKey } from './routeKeys';
import { TabButton } from './TabButton';
import { TabScreenLayout } from './TabScreenLayout';
import { tabScreens } from './tabScreens';
import { TABS } from './tabs';
import type { TabParamList } from './types';
import { useSignOutOnLoginOut } from './useSignOutOnLoginOut';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_BAR_HEIGHT = 49;

function createTabBar(bar: TabBarKey) {
  function TabBar() {
    const { bottom } = useSafeAreaInsets();
    useSignOutOnLoginOut();
    // The course tab's first press asks for its catalogue while the tab switches; a bar that
    // opens on that tab makes its catalogue at once.
    const catalogueMade = useRef(TAB_BARS[bar] === 'course');
    const onCoursePress = () => {
      if (catalogueMade.current) return;
      catalogueMade.current = true;
      askCatalogueAhead(SquareInfo.squareId);
    };
    const options: BottomTabNavigationOptions = {
      headerShown: false,
      lazy: true,
      animation: 'none',
      tabBarActiveTintColor: Colors.tabbarSelectColor,
      tabBarInactiveTintColor: Colors.tabbarUnselectColor,
      tabBarLabelPosition: 'below-icon',
      tabBarLabelStyle: styles.label,
      tabBarIconStyle: styles.icon,
      tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + bottom }],
      tabBarButton: (props) => <TabButton {...props} />,
    };
    return (
      <Tab.Navigator
        initialRouteName={TAB_BARS[bar]}
        backBehavior="none"
        screenOptions={options}
        // A tab screen that fails to draw shows its error face; the tab bar stays.
        screenLayout={TabScreenLayout}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.key}
            name={tab.key}
            component={tabScreens[tab.key]}
            listeners={tab.key === 'course' ? { tabPress: onCoursePress } : undefined}
            options={{
              title: tab.label,
              tabBarLabel: tab.label,
              // Named by the label shown (the navigator's own iPhone label is English).
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.key}`,
              tabBarIcon: ({ focused }) => (
                <Picture source={focused ? tab.selectedIcon : tab.icon} style={styles.icon} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  TabBar.displayName = `TabBar(${bar})`;
  return TabBar;
}

export const HomeTabBar = createTabBar('Home');
export const UserTabBar = createTabBar('UserTabBar');
export const CourseTabBar = createTabBar('CourseTabBar');

const styles = createStyle({
  bar: {
    backgroundColor: Colors.tabbarBackgroundColor,
    borderTopColor: Colors.tabbarBorderColor,
    borderTopWidth: 1,
    elevation: 0,
    shadowOpacity: 0,
  },
  // The tab's own padding 5 + 22 (icon) + 1 + 14 (label) + 5 = 47: fits the 49-unit bar.
  label: { fontSize: fontSize.xs, lineHeight: 14, marginTop: 1, textTransform: 'none' },
  icon: { width: 22, height: 22 },
});
