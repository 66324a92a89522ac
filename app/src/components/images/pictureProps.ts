import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture or an address; none draws the style's box alone (its background). */
  source: ImageSourcePropType | undefined;
  /** Without a size, a bundled picture takes its own. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  testID?: string;
}
