/** One web page inside the app, under the standard header and above the "学习咨询" bar. */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomHeader } from '@/components';
import { ConsultBar, consultBarHeight } from '@/components/consult';
import { WebFrame, webAddress } from '@/components/web';
import {
  Colors,
  createStyle,
  fontSize,
  spacing,
  type RootScreenProps,
  type RootStackParamList,
} from '@/core';

export function WebViewScreen({ route }: RootScreenProps<'WebView'>) {
  // Opened from a web address, the page may come without any parameter.
  const params: Partial<RootStackParamList['WebView']> = route.params ?? {};
  const { uri, title, withoutRefresh } = params;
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
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  refusedText: { fontSize: fontSize.lg, color: Colors.grey },
});
