// What react-native-web adds under 'react-native' in the web build: its element factory (a DOM
// element that takes the toolkit's styles) and the registry of bundled pictures.
import type { ReactElement } from 'react';

declare module 'react-native' {
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;

  export const AssetRegistry: {
    getAssetByID(id: number):
      | {
          httpServerLocation: string;
          name: string;
          type: string;
          scales: number[];
          width?: number | null;
          height?: number | null;
        }
      | undefined;
  };
}
