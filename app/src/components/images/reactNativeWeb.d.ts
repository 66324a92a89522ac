// The element factory of react-native-web, which the web build finds under 'react-native':
// a DOM element that takes the toolkit's styles.
import type { ReactElement } from 'react';

declare module 'react-native' {
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
