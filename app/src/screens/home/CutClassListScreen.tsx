/** More courses of a 1-yuan or 99-yuan offer: the whole list the home screen passed in. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { CustomHeader } from '@/components';
import { CutClassList } from '@/components/course';
import { Colors, createStyle, type CourseListItem } from '@/core';

export interface CutClassListParams {
  data?: CourseListItem[];
  title?: string;
}

export function CutClassListScreen() {
  const route =
    useRoute<RouteProp<{ cutClassList: CutClassListParams | undefined }, 'cutClassList'>>();
  const { data, title } = route.params ?? {};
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
