/** The library module that webVirtualizedList.web.ts stands in for; react-native-web ships no types. */
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  import type { VirtualizedList } from 'react-native';

  const LibraryVirtualizedList: typeof VirtualizedList;
  export default LibraryVirtualizedList;
}
