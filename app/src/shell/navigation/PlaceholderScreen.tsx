/** A bare titled screen standing for a route whose screen is not built yet. */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, headerHeight } from '@/core';

function Placeholder({ title, canGoBack }: { title: string; canGoBack: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        {canGoBack && navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/** A screen of the root stack showing only its title (a route param `title` wins). */
export function placeholderScreen(title: string): () => ReactElement {
  function PlaceholderRoute() {
    const route = useRoute();
    const given = (route.params as { title?: unknown } | undefined)?.title;
    return (
      <Placeholder title={typeof given === 'string' && given !== '' ? given : title} canGoBack />
    );
  }
  PlaceholderRoute.displayName = `Placeholder(${title})`;
  return PlaceholderRoute;
}

/** A tab screen showing only its title. */
export function placeholderTab(title: string): () => ReactElement {
  function PlaceholderTab() {
    return <Placeholder title={title} canGoBack={false} />;
  }
  PlaceholderTab.displayName = `PlaceholderTab(${title})`;
  return PlaceholderTab;
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.sceneBackgroundColor },
  header: {
    height: headerHeight(),
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: fontSize.xxl,
    color: Colors.naviHeaderTitleColor,
  },
  back: {
    position: 'absolute',
    left: 12,
    bottom: 0,
    height: 44,
    justifyContent: 'center',
    zIndex: 1,
  },
  backText: { fontSize: fontSize.lg, color: Colors.textColor },
});
