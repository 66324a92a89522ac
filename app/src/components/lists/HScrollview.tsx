/**
 * The vertical scroll container of the app's lists: a scroll view inside the refresh wrapper,
 * both receiving every input.
 */
import React, { type Ref } from 'react';
import type { ScrollView } from 'react-native';

import { RefreshWrapper, type RefreshWrapperProps } from './RefreshWrapper';

export interface HScrollviewProps extends Omit<RefreshWrapperProps, 'scrollRef'> {
  /** Reaches the inner scroll view, so a virtualised list can drive it. */
  ref?: Ref<ScrollView>;
}

export function HScrollview({ ref, ...props }: HScrollviewProps) {
  return <RefreshWrapper {...props} scrollRef={ref} />;
}
