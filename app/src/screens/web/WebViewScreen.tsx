/** One web page inside the app, under the standard header and above the "学习咨询" bar. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomHeader } from '@/components';
import { ConsultBar, consultBarHeight } from '@/components/consult';
import { Colors, createStyle } from '@/core';

import { webAddress } from './webAddress';
import { WebFrame } from './WebFrame';

export interface WebViewParams {
  uri: string;
  title?: string;
  /** Load `uri` exactly, without the cache-busting suffix. */
  withoutRefresh?: boolean;
}

export function WebViewScreen() {
  const route = useRoute<RouteProp<{ WebView: WebViewParams }, 'WebView'>>();
  const { uri, title, withoutRefresh } = route.params ?? ({} as Partial<WebViewParams>);
  // Drawn once per opening of the screen.
  const [address] = useState(() => webAddress(uri, withoutRefresh, Math.random()));

  return (
    <View style={styles.screen}>
      <CustomHeader title={title || '详情'} noBottom />
      {address.ok ? (
        <WebFrame url={address.url} />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>无法打开该页面地址</Text>
        </View>
      )}
      <View style={{ height: consultBarHeight() }} />
      <ConsultBar />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusedText: { fontSize: 15, color: Colors.grey },
});
