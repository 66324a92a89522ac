/** More courses of a 1-yuan or 99-yuan offer: the whole list the home screen passed in. */
import React from 'react';
import { View } from 'react-native';

import { CustomHeader } from '@/components';
import { CutClassList } from '@/components/course';
import { Colors, createStyle, type RootScreenProps, type RootStackParamList } from '@/core';

export function CutClassListScreen({ route }: RootScreenProps<'cutClassList'>) {
  // Opened from a web address, the screen may come without the list.
  const params: Partial<RootStackParamList['cutClassList']> = route.params ?? {};
  const { data, title } = params;
  return (
    <View style={styles.screen}>
      <CustomHeader title={title || '更多课程'} />
      <CutClassList data={data ?? []} />
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
});
