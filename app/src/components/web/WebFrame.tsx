/** The page itself on Android and iOS: a web view with scripts and DOM storage. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Colors, createStyle } from '@/core';

import { isWebPage } from './webAddress';

export interface WebFrameProps {
  url: string;
}

export function WebFrame({ url }: WebFrameProps) {
  // Only web pages load, whoever hands the address over (a course's description link too).
  if (!isWebPage(url)) return <View style={styles.fill} />;
  return (
    <WebView
      testID="web-frame"
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      startInLoadingState
      originWhitelist={['http://*', 'https://*']}
      // Links inside the page follow the same rule as the page: web pages only.
      onShouldStartLoadWithRequest={(request) => isWebPage(request.url)}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.lightGreen} />
        </View>
      )}
    />
  );
}

const styles = createStyle({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
