import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  /** The picture's address; none draws the style's box alone (its background colour). */
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  testID?: string;
}
