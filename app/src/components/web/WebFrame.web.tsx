/** The page itself in the web build: an iframe, with a loading indicator until it has loaded. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, createStyle } from '@/core';

import { frameSandbox } from './frameSandbox';
import { isWebPage } from './webAddress';

export interface WebFrameProps {
  url: string;
}

export function WebFrame({ url }: WebFrameProps) {
  const [loading, setLoading] = useState(true);
  // Only web pages load: a javascript: or data: address would run in the app's page.
  if (!isWebPage(url)) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <iframe
        data-testid="web-frame"
        title="web-frame"
        src={url}
        style={frameStyle}
        // Scripts as a web view has them, but the page may not navigate the app.
        sandbox={frameSandbox(url, globalThis.location?.origin ?? '')}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={Colors.lightGreen} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = createStyle({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
